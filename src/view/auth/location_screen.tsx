/*
 * Lays out a location prompt, an address box and a fixed list of places, and moves on to TabScreen
 * when a place is tapped. The rows share one handler that carries no place with it, so the choice
 * has no effect on what opens. Nothing typed in the address box is read here either.
 */
import { MapPin } from 'lucide-react';
import { palette } from '../../config/palette';
import { textCss } from '../../config/text_style';
import { useNavigator } from '../../platform/navigator_context';
import { AppImage } from '../../widget/app_image';
import { FieldBox } from '../../widget/field_box';
import { typedText } from '../../widget/field_frame';
import field from '../../widget/field_frame.module.css';
import { Gap } from '../../widget/gap';
import { TitleBar } from '../../widget/title_bar';
import { TabScreen } from '../tab_screen';
import { greenText, greyNotice, screenHeading } from './auth_text';
import styles from './auth_form.module.css';
import location from './location_screen.module.css';
import { PlaceRow } from './place_row';

/**
 * Ten separate objects with the same text, built once when the module loads. Since the titles
 * repeat, they cannot serve as React keys; the rows use their index, which is sound as long as the
 * list is neither reordered nor filtered. The property names must match PlaceRow's props, because
 * each object is spread into its row.
 */
const places = Array.from({ length: 10 }, () => ({
  title: 'San Francisco',
  subtitle: 'California',
}));

/** The end of the sign-up road: where to look for restaurants. No location is read. */
export function LocationScreen() {
  const navigator = useNavigator();
  // Goes through replaceAll rather than the push used in the phone number step, and hands
  // TabScreen no props. To make the tapped place count, the handler would have to take it from the
  // row, as the shared closure knows nothing of it.
  const openMain = () => navigator.replaceAll(TabScreen);
  return (
    <main className={styles.screen}>
      <TitleBar title="" backIcon="close" />
      <div className={location.column}>
        <h2 className={styles.centred} style={textCss(screenHeading)}>
          Find restaurants near you
        </h2>
        <Gap size={16} />
        <p className={styles.centred} style={textCss(greyNotice)}>
          {
            'Please enter your location or allow access to\nyour location to find restaurants near you.'
          }
        </p>
        <Gap size={16} />
        <div className={location.current}>
          <AppImage path="assets/images/location.svg" width={24} height={24} />
          <span style={textCss(greenText)}>Use current location</span>
        </div>
        <Gap size={20} />
        <FieldBox
          hint="Enter a new address"
          icon={<MapPin size={24} color={palette.brandGreen} aria-hidden="true" />}
          boxClassName={location.address}
          inputClassName={field.input}
          textStyle={typedText}
          type="text"
          enterKey="done"
        />
        <Gap size={18} />
        <div className={location.list} role="list" aria-label="Places">
          {places.map((place, i) => (
            <PlaceRow key={i} {...place} onTap={openMain} />
          ))}
        </div>
      </div>
    </main>
  );
}
