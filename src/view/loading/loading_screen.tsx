import { palette } from '../../config/palette';
import { loadFonts } from '../../fonts';
import { pRegular14, pSemiBold20, textCss } from '../../config/text_style';
import { LoadingController } from '../../controller/loading_controller';
import { useNavigator } from '../../platform/navigator_context';
import { PAGE_MARKS_ATTRIBUTE } from '../../platform/early_pager';
import { lazyScreen } from '../../platform/lazy_screen';
import { useController } from '../../platform/use_controller';
import { useLeadTo } from '../../platform/use_lead_to';
import { useRx } from '../../platform/use_rx';
import { useTakenOver } from '../../platform/use_taken_over';
import { AppImage } from '../../widget/app_image';
import { CusttomButton } from '../../widget/custom_button';
import { PageView } from '../../widget/page_view';
import { introPages, type IntroPage } from './loading_pages';
import styles from './loading_screen.module.css';

// The sign-in screen and everything after it arrive in idle time after the first screen is up,
// with the app's fonts, which this screen itself does without.
const SignInScreen = lazyScreen(() =>
  Promise.all([import('../auth/signin_screen'), loadFonts()]).then(([m]) => m.SignInScreen),
);

const titleStyle = pSemiBold20.copyWith({ size: 30 });
const textStyle = pRegular14.copyWith({ size: 16, color: palette.secondaryGrey, height: 1.2 });

/** The introduction: three swiped pages, their indicator and GET STARTED. */
export function LoadingScreen() {
  const navigator = useNavigator();
  const controller = useController(() => new LoadingController());
  const pageIndex = useRx(controller.pageIndex);
  useLeadTo(SignInScreen);
  return (
    <main className={styles.screen}>
      <div className={styles.pager}>
        <PageView
          label="Introduction"
          pageCount={introPages.length}
          onPageChanged={(page) => (controller.pageIndex.value = page)}
          renderPage={(i) => <IntroPageView page={introPages[i] as IntroPage} first={i === 0} />}
        />
      </div>
      <div className={styles.indicator} aria-hidden="true" {...{ [PAGE_MARKS_ATTRIBUTE]: '' }}>
        {introPages.map((page, i) => (
          <span key={page.title} className={styles.bar} data-active={i === pageIndex} />
        ))}
      </div>
      <div className={styles.buttonArea}>
        <CusttomButton
          title="GET STARTED"
          color={palette.brandGreen}
          onTap={() => navigator.push(SignInScreen)}
        />
      </div>
    </main>
  );
}

function IntroPageView({ page, first }: { page: IntroPage; first: boolean }) {
  // The pages behind the first are not in the first paint: their pictures would only share the
  // line with what it waits for.
  const takenOver = useTakenOver();
  // The first page's picture is never held; the others are held until takenOver turns true. The
  // alt text is empty because the title and text below already say what the page is about.
  return (
    <div className={styles.page}>
      <AppImage
        path={page.picture}
        width="100%"
        height={page.pictureHeight}
        fit="contain"
        alt=""
        held={!first && !takenOver}
        style={{ marginBottom: page.gapUnderPicture }}
      />
      <h2 className={styles.title} style={textCss(titleStyle)}>
        {page.title}
      </h2>
      <p className={styles.text} style={textCss(textStyle)}>
        {page.text}
      </p>
    </div>
  );
}
