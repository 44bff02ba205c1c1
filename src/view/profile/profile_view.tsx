/*
 * Renders the account page from three row tables: settings pages, notification switches and
 * further entries. Page rows share one component that pushes the screen named in the row. Switch
 * rows get the ProfileController, pick their own flag from it and write to that flag when
 * switched. The view itself keeps no switch state, which is why the positions outlast a rebuild of
 * the tab.
 */
import { palette } from '../../config/palette';
import { pRegular14, pSemiBold20, textCss } from '../../config/text_style';
import { ProfileController } from '../../controller/profile_controller';
import { useNavigator } from '../../platform/navigator_context';
import { useController } from '../../platform/use_controller';
import { useRx } from '../../platform/use_rx';
import { NotificationTab } from '../../widget/notification_tab';
import { ProfileTab } from '../../widget/profile_tab';
import { ToggleSwitch } from '../../widget/toggle_switch';
import {
  moreRows,
  NOTIFICATION_SUBTITLE,
  notificationRows,
  settingsRows,
  type PageRow,
  type SwitchRow,
} from './profile_rows';
import styles from './profile_view.module.css';

const headingStyle = pSemiBold20.copyWith({ size: 28 });
const introStyle = pRegular14.copyWith({ size: 16, color: palette.secondaryGrey, height: 1.5 });
const sectionStyle = pSemiBold20.copyWith({ size: 16, color: palette.secondaryGrey });

/** The Profile tab: the account's settings pages, notification switches and more. */
export function ProfileView() {
  const controller = useController(() => new ProfileController());
  return (
    <section className={styles.screen} aria-label="Account Settings">
      <h1 className={styles.heading} style={textCss(headingStyle)}>
        Account Settings
      </h1>
      <p className={styles.intro} style={textCss(introStyle)}>
        {'Update your settings like notifications,\npayments, profile edit etc.'}
      </p>
      <div className={styles.list}>
        {settingsRows.map((row) => (
          <PageRowView key={row.title} row={row} />
        ))}
        <h2 className={styles.section} style={textCss(sectionStyle)}>
          NOTIFICATIONS
        </h2>
        {notificationRows.map((row) => (
          <SwitchRowView key={row.title} row={row} controller={controller} />
        ))}
        <h2 className={styles.section} style={textCss(sectionStyle)}>
          MORE
        </h2>
        {moreRows.map((row) => (
          <PageRowView key={row.title} row={row} />
        ))}
      </div>
    </section>
  );
}

function PageRowView({ row }: { row: PageRow }) {
  const navigator = useNavigator();
  // A row may have no screen to open, as with "FAQ" or "Logout"; the && in onTap then ends the tap
  // without a push.
  const { opens } = row;
  return (
    <ProfileTab
      title={row.title}
      subtitle={row.subtitle}
      image={row.image}
      onTap={() => opens && navigator.push(opens)}
    />
  );
}

/**
 * A component of its own because it calls a hook for each row, and hooks must not be called inside
 * the map callback of ProfileView.
 */
function SwitchRowView({ row, controller }: { row: SwitchRow; controller: ProfileController }) {
  const flag = row.flag(controller);
  // Subscribes this row to its flag. Switching SMS on calls onChanged with true, which sets
  // flag.value, and the row is then drawn again with the new position. The row's own onTap is
  // empty, so a tap beside the switch changes nothing.
  const on = useRx(flag);
  return (
    <NotificationTab
      title={row.title}
      subtitle={NOTIFICATION_SUBTITLE}
      control={<ToggleSwitch label={row.title} value={on} onChanged={(v) => (flag.value = v)} />}
      onTap={() => {}}
    />
  );
}
