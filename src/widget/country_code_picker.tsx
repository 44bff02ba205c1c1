import { useEffect, useState } from 'react';
import { pRegular14, textCss } from '../config/text_style';
import { showDialog } from '../platform/modal';
import { loadCountryData, type Country, type CountryData } from './country';
import styles from './country_code_picker.module.css';

export interface CountryCodePickerProps {
  /** ISO code of the country shown first. */
  initialSelection: string;
  onChanged: (country: Country) => void;
}

const codeText = pRegular14.copyWith({ size: 16 });

/** The closed dialling-code picker: flag and code; a tap opens the country dialog. */
export function CountryCodePicker({ initialSelection, onChanged }: CountryCodePickerProps) {
  const [data, setData] = useState<CountryData>();
  const [chosen, setChosen] = useState(initialSelection);
  useEffect(() => {
    let live = true;
    void loadCountryData().then((loaded) => live && setData(loaded));
    return () => {
      live = false;
    };
  }, []);
  const country = data?.byIso.get(chosen);

  const open = async () => {
    if (!data) return;
    const { CountryPickerDialog } = await import('./country_picker_dialog');
    showDialog(CountryPickerDialog, {
      data,
      selected: chosen,
      onChoose: (picked: Country) => {
        setChosen(picked.iso);
        onChanged(picked);
      },
    });
  };

  return (
    <button
      type="button"
      className={styles.picker}
      aria-label={country ? `Country code ${country.dialCode}, ${country.name}` : 'Country code'}
      aria-haspopup="dialog"
      onClick={() => void open()}
    >
      <span className={styles.flag}>
        {country && <img src={country.flag} alt="" width={32} height={21} decoding="async" />}
      </span>
      <span style={textCss(codeText)}>{country?.dialCode}</span>
    </button>
  );
}
