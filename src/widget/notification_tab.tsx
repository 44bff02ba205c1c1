import type { ReactNode } from 'react';
import { AppImage } from './app_image';
import { SettingRow } from './setting_row';

export interface NotificationTabProps {
  title: string;
  subtitle: string;
  /** The switch, made by the screen with its position and change handler. */
  control: ReactNode;
  onTap: () => void;
}

/** A row of the account settings list with a switch where the arrow would be. */
export function NotificationTab({ title, subtitle, control, onTap }: NotificationTabProps) {
  const picture = <AppImage path="assets/images/notify.svg" width={30} height={30} fit="stretch" />;
  return (
    <SettingRow
      title={title}
      subtitle={subtitle}
      picture={picture}
      gap={12}
      onTap={onTap}
      control={control}
    />
  );
}
