/*
 * Shows a two-step password reset within a single route: the step lives in the controller's
 * stepIndex, and writing it swaps the form for the confirmation without a push. The form gets its
 * way forward as a callback and never sees the controller, while the confirmation leaves through
 * the navigator. The typed address is not passed from one step to the other.
 */
import { palette } from '../../config/palette';
import { textCss } from '../../config/text_style';
import { SignInController } from '../../controller/signin_controller';
import { useNavigator } from '../../platform/navigator_context';
import { Rx } from '../../platform/rx';
import { useController } from '../../platform/use_controller';
import { useRx } from '../../platform/use_rx';
import { CusttomButton } from '../../widget/custom_button';
import { CustomTextField } from '../../widget/custom_textfield';
import { Gap } from '../../widget/gap';
import { TitleBar } from '../../widget/title_bar';
import { formHeading, greyNotice } from './auth_text';
import styles from './auth_form.module.css';
import { FormIntro } from './form_intro';

/** Where the confirmation says the instructions went: a fixed demo mailbox, never the typed one. */
const DEMO_RESET_ADDRESS = 'hello@example.com';

/** Asks for a password reset: the form, then the confirmation; nothing is sent anywhere. */
export function ForgotPasswordScreen() {
  // The controller is made once per mounted screen and entered in the navigator's registry;
  // useController throws if this is not drawn as a route.
  const controller = useController(() => new SignInController());
  // Subscribes the screen to the step, so the write in onReset is enough to redraw it. Step 0
  // shows the form, any other value the confirmation.
  const step = useRx(controller.stepIndex);
  return (
    <main className={styles.screen}>
      <TitleBar title="Forgot Password" />
      <div className={styles.fixedColumn}>
        {step === 0 ? (
          <ResetForm onReset={() => (controller.stepIndex.value = 1)} />
        ) : (
          <ResetSent />
        )}
      </div>
    </main>
  );
}

/**
 * The button calls onReset whatever the field holds, so an empty address also leads to the
 * confirmation.
 */
function ResetForm({ onReset }: { onReset: () => void }) {
  return (
    <>
      <h2 className={styles.text} style={textCss(formHeading)}>
        Forgot password
      </h2>
      <Gap size={20} />
      <p className={styles.text} style={textCss(greyNotice)}>
        {'Enter your email address and we will\nsend you a reset instructions.'}
      </p>
      <Gap size={35} />
      <CustomTextField
        title="EMAIL"
        hint="Email"
        input={new Rx('')}
        keyboardType="emailAddress"
        image=""
        obscure={false}
      />
      <Gap size={34} />
      <CusttomButton title="Reset password" color={palette.brandGreen} onTap={onReset} />
    </>
  );
}

/**
 * The lead ends in a space because FormIntro sets the link directly after it and adds none of its
 * own.
 */
function ResetSent() {
  // The button below acts on the navigator, not on the step, which this component is not given.
  const navigator = useNavigator();
  return (
    <>
      <FormIntro
        heading="Reset password"
        line="We have sent a instructions email to"
        lead={`${DEMO_RESET_ADDRESS}. `}
        link="Having problem?"
      />
      <Gap size={34} />
      <CusttomButton title="Send again" color={palette.brandGreen} onTap={() => navigator.pop()} />
    </>
  );
}
