import { Check, Search, X } from 'lucide-react';
import { memo, startTransition, useEffect, useId, useMemo, useState } from 'react';
import { palette } from '../config/palette';
import { pRegular14, textCss, TextStyle } from '../config/text_style';
import { useNavigator } from '../platform/navigator_context';
import { DIALOG_FADE_MS } from '../platform/modal';
import { motionMs } from '../platform/motion';
import { useRoute } from '../platform/route_context';
import type { Country, CountryData } from './country';
import { FieldBox } from './field_box';
import styles from './country_picker_dialog.module.css';
import { searchCountries } from './country_search';
import { VirtualList } from './virtual_list';

export interface CountryPickerDialogProps {
  data: CountryData;
  /** ISO code of the country shown in the closed picker. */
  selected: string;
  onChoose: (country: Country) => void;
}

const COUNTRY_ROW_PX = 52;

// The list's height before the dialog is laid out, from its stylesheet: the box is the window
// less 96 and at most 680 high, and holds 16 of padding, the 52 header and the 56 search row.
const expectedListHeight = () => Math.min(window.innerHeight - 96, 680) - 124;

// The picker's own header look, not one of the app's named styles.
const headerText = new TextStyle({
  family: 'Ubuntu',
  size: 18,
  weight: 700,
  color: palette.darkText,
  letterSpacing: 0,
});
const nameText = pRegular14.copyWith({ size: 16 });
const codeText = pRegular14.copyWith({ size: 16, color: palette.secondaryGrey });

/** Every country with flag, name and dialling code under a search field. */
export function CountryPickerDialog({ data, selected, onChoose }: CountryPickerDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const headerId = useId();
  // The rows are drawn right after the dialog's frame, in slices that leave the frames free
  // (drawn with it, they made one long frame at the first open), while it is still fading in.
  // With no fade to cover that moment, they come with the dialog.
  const [rowsDrawn, setRowsDrawn] = useState(() => motionMs(DIALOG_FADE_MS) === 0);
  useEffect(() => {
    if (!rowsDrawn) startTransition(() => setRowsDrawn(true));
  }, [rowsDrawn]);
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchCountries(data.countries, query), [data, query]);
  const close = () => {
    if (route) navigator.popRoute(route.id);
  };
  const choose = (country: Country) => {
    onChoose(country);
    close();
  };
  return (
    <div
      className={styles.box}
      // The rows take their text look from here: one style for the whole list costs less
      // style work at the first open than one per row.
      style={textCss(nameText)}
      role="dialog"
      aria-modal="true"
      aria-labelledby={headerId}
      // The layer hands the focus to the box when the dialog comes on top (not to the search
      // field, which would raise the keyboard at once).
      tabIndex={-1}
    >
      <div className={styles.header}>
        <h2 id={headerId} className={styles.title} style={textCss(headerText)}>
          Select Country
        </h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={close}>
          <X size={24} color={palette.darkText} aria-hidden="true" />
        </button>
      </div>
      <FieldBox
        hint="Search"
        label="Search country"
        icon={<Search size={20} color={palette.secondaryGrey} aria-hidden="true" />}
        boxClassName={styles.search}
        inputClassName={styles.searchInput}
        textStyle={nameText}
        type="search"
        enterKey="search"
        value={query}
        onChange={setQuery}
      />
      {!rowsDrawn ? null : shown.length === 0 ? (
        <p className={styles.empty} style={textCss(codeText)}>
          No country found
        </p>
      ) : (
        <VirtualList
          key={query}
          label="Countries"
          count={shown.length}
          rowHeight={COUNTRY_ROW_PX}
          firstHeight={expectedListHeight()}
          renderRow={(i) => (
            <CountryRow
              country={shown[i] as Country}
              current={shown[i]?.iso === selected}
              onTap={choose}
            />
          )}
        />
      )}
    </div>
  );
}

// Rows already on screen are not redrawn while the list scrolls.
const CountryRow = memo(function CountryRow({
  country,
  current,
  onTap,
}: {
  country: Country;
  current: boolean;
  onTap: (country: Country) => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      aria-current={current || undefined}
      onClick={() => onTap(country)}
    >
      <img
        className={styles.flag}
        src={country.flag}
        alt=""
        width={32}
        height={21}
        decoding="async"
      />
      <span className={styles.name}>{country.name}</span>
      <span className={styles.code}>{country.dialCode}</span>
      <span className={styles.mark}>
        {current && <Check size={18} color={palette.brandGreen} aria-label="Selected" />}
      </span>
    </button>
  );
});
