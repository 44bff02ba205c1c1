/*
 * Draws a phone number form and opens VerifyMobileScreen from its button. The screen holds no
 * state of its own: the typed number stays in the DOM input, and a change of country only has its
 * dial code written to the console. The button therefore moves on whatever the field contains, an
 * empty one included.
 */
import { palette } from '../../config/palette';
import { textCss } from '../../config/text_style';
import { useNavigator } from '../../platform/navigator_context';
import { CountryCodePicker } from '../../widget/country_code_picker';
import { CusttomButton } from '../../widget/custom_button';
import { typedText } from '../../widget/field_frame';
import { Gap } from '../../widget/gap';
import { TitleBar } from '../../widget/title_bar';
import { greyText, phoneLabel, screenHeading } from './auth_text';
import styles from './auth_form.module.css';
import phone from './loginto_savoro_screen.module.css';
import { VerifyMobileScreen } from './verify_mobile_screen';

/** The phone number step of signing up; nothing is sent or checked. */
export function LoginToSavoroScreen() {
  // Used only in the button's tap, which pushes the next screen without props, so neither number
  // nor country reaches it. Passing them on would first need both kept here, since the input is
  // uncontrolled and its text goes when the screen unmounts. The label finds that input by its id,
  // so the two strings have to change together.
  const navigator = useNavigator();
  return (
    <main className={styles.screen}>
      <TitleBar title="Login to Savoro" />
      <div className={styles.fixedColumn}>
        <h2 className={styles.centred} style={textCss(screenHeading)}>
          Get started with Savoro
        </h2>
        <Gap size={16} />
        <p className={styles.centred} style={textCss(greyText)}>
          {'Enter your phone number to use savoro\nand enjoy your food :)'}
        </p>
        <Gap size={34} />
        <label htmlFor="phone-number" style={textCss(phoneLabel)}>
          Phone Number
        </label>
        <Gap size={7} />
        <div className={phone.row}>
          <div className={phone.picker}>
            <CountryCodePicker
              initialSelection="IT"
              onChanged={(country) => console.info(country.dialCode)}
            />
          </div>
          <input
            id="phone-number"
            className={phone.number}
            style={textCss(typedText)}
            placeholder="5550104477"
            type="text"
            inputMode="text"
            autoComplete="tel-national"
          />
        </div>
        <div className={phone.line} />
        <div className={phone.space} />
        <CusttomButton
          title="SIGN UP"
          color={palette.brandGreen}
          onTap={() => navigator.push(VerifyMobileScreen)}
        />
        <Gap size={16} />
      </div>
    </main>
  );
}
