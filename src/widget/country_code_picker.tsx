import { useEffect, useState } from 'react';
import { pRegular14, textCss } from '../config/text_style';
import { whenIdle } from '../platform/lazy_screen';
import { showDialog } from '../platform/modal';
import { loadCountryData, readFlagsAhead, type Country, type CountryData } from './country';
import styles from './country_code_picker.module.css';

export interface CountryCodePickerProps {
  /** ISO code of the country shown first. */
  initialSelection: string;
  onChanged: (country: Country) => void;
}

const codeText = pRegular14.copyWith({ size: 16 });

const loadDialog = () => import('./country_picker_dialog');

// About the rows the dialog shows at its first open, with the rows it draws beyond them.
const FIRST_ROWS = 18;

/** The closed dialling-code picker: flag and code; a tap opens the country dialog. */
export function CountryCodePicker({ initialSelection, onChanged }: CountryCodePickerProps) {
  const [data, setData] = useState<CountryData>();
  const [chosen, setChosen] = useState(initialSelection);
  useEffect(() => {
    let live = true;
    void loadCountryData().then((loaded) => {
      if (live) setData(loaded);
      // The dialog's code and first flags are fetched ahead of the first tap.
      whenIdle(() => {
        void loadDialog();
        readFlagsAhead(loaded, FIRST_ROWS);
      });
    });
    return () => {
      live = false;
    };
  }, []);
  const country = data?.byIso.get(chosen);

  const open = async () => {
    if (!data) return;
    const { CountryPickerDialog } = await loadDialog();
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
