import { useEffect, useRef, useState } from 'react';
import { pRegular14, textCss } from '../config/text_style';
import { useKeptState } from '../platform/kept_state';
import { useNavigator } from '../platform/navigator_context';
import { whenIdle } from '../platform/lazy_screen';
import { DIALOG_ROUTE, showDialog } from '../platform/modal';
import { useRoute } from '../platform/route_context';
import { useLeadTo } from '../platform/use_lead_to';
import { loadCountryData, readFlagsAhead, type Country, type CountryData } from './country';
import styles from './country_code_picker.module.css';

export interface CountryCodePickerProps {
  /** ISO code of the country shown first. */
  initialSelection: string;
  onChanged: (country: Country) => void;
}

const codeText = pRegular14.copyWith({ size: 16 });

type DialogModule = typeof import('./country_picker_dialog');
let dialogModule: DialogModule | undefined;
const loadDialog = () =>
  import('./country_picker_dialog').then((loaded) => (dialogModule = loaded));

// About the rows the dialog shows at its first open, with the rows it draws beyond them.
const FIRST_ROWS = 18;

/** The closed dialling-code picker: flag and code; a tap opens the country dialog. */
export function CountryCodePicker({ initialSelection, onChanged }: CountryCodePickerProps) {
  const navigator = useNavigator();
  const [data, setData] = useState<CountryData>();
  const [dialog, setDialog] = useState(dialogModule);
  const [chosen, setChosen] = useKeptState('dialling code', initialSelection);
  // A tap before the dialog's code or the list has arrived waits for them rather than being lost.
  const [opening, setOpening] = useState(false);
  const waiting = useRef(false);
  const route = useRoute();
  useEffect(() => {
    let live = true;
    void loadCountryData().then((loaded) => {
      if (live) setData(loaded);
      // The dialog's code and first flags are fetched ahead of the first tap.
      whenIdle(() => {
        void loadDialog().then((module) => live && setDialog(module));
        readFlagsAhead(loaded, FIRST_ROWS);
      });
    });
    return () => {
      live = false;
    };
  }, []);
  const country = data?.byIso.get(chosen);

  const onChoose = (picked: Country) => {
    setChosen(picked.iso);
    onChanged(picked);
  };
  const dialogProps = data && { data, selected: chosen, onChoose };
  // While this screen is on top the dialog stands drawn ahead, hidden, so a tap shows it drawn.
  const openDrawn = useLeadTo(
    dialog && dialogProps ? dialog.CountryPickerDialog : null,
    dialogProps,
    { route: DIALOG_ROUTE },
  );

  const open = async () => {
    if (data && dialog) return void openDrawn();
    if (waiting.current) return;
    waiting.current = true;
    setOpening(true);
    try {
      const [loaded, module] = await Promise.all([loadCountryData(), loadDialog()]);
      // The user may have left the screen meanwhile: the dialog belongs over this one only.
      if (navigator.top?.id === route?.id)
        showDialog(navigator, module.CountryPickerDialog, {
          data: loaded,
          selected: chosen,
          onChoose,
        });
    } finally {
      waiting.current = false;
      setOpening(false);
    }
  };

  return (
    <button
      type="button"
      className={styles.picker}
      aria-label={country ? `Country code ${country.dialCode}, ${country.name}` : 'Country code'}
      aria-haspopup="dialog"
      aria-busy={opening || undefined}
      onClick={() => void open()}
    >
      <span className={styles.flag}>
        {country && <img src={country.flag} alt="" width={32} height={21} decoding="async" />}
      </span>
      <span style={textCss(codeText)}>{country?.dialCode}</span>
    </button>
  );
}
