/*
 * Builds a title bar, a column of text fields and one button from a list of field descriptions.
 * Each field writes into an Rx of its own that starts with the field's startingText. The button
 * just pops the screen, without checking or handing on what was typed.
 */
import { palette } from '../../config/palette';
import { useKept } from '../../platform/kept_state';
import { useNavigator } from '../../platform/navigator_context';
import { Rx } from '../../platform/rx';
import { CustomTextField } from '../../widget/custom_textfield';
import { CusttomButton } from '../../widget/custom_button';
import type { KeyboardType } from '../../widget/keyboard_type';
import { TitleBar } from '../../widget/title_bar';
import styles from './profile_form.module.css';

export interface FormField {
  /**
   * Also the field's React key, so labels must differ within one form.
   */
  label: string;
  hint: string;
  startingText: string;
  keyboardType: KeyboardType;
  /** A vector picture at the field's end, or "" for none. */
  image: string;
  hidden: boolean;
}

export interface ProfileFormProps {
  title: string;
  buttonTitle: string;
  fields: readonly FormField[];
}

/** A demo form: fields filled anew at every opening; its button closes it and keeps nothing. */
export function ProfileForm({ title, buttonTitle, fields }: ProfileFormProps) {
  const navigator = useNavigator();
  // Makes one Rx per field in the order of the list, and the fields below find theirs by index.
  // The list must therefore keep its length and order while the form is open, or texts would land
  // in the wrong field.
  const inputs = useKept('fields', () => fields.map((field) => new Rx(field.startingText)));
  return (
    <main className={styles.screen} aria-label={title}>
      <TitleBar title={title} />
      <div className={styles.fields}>
        {fields.map((field, index) => (
          <CustomTextField
            key={field.label}
            title={field.label}
            hint={field.hint}
            input={inputs[index]}
            keyboardType={field.keyboardType}
            image={field.image}
            obscure={field.hidden}
          />
        ))}
      </div>
      <div className={styles.button}>
        <CusttomButton
          title={buttonTitle}
          color={palette.brandGreen}
          onTap={() => navigator.pop()}
        />
      </div>
    </main>
  );
}
