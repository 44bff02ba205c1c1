import { AppImage } from './app_image';
import { SettingRow } from './setting_row';

export interface ProfileTabProps {
  title: string;
  /** "" for none. */
  subtitle: string;
  /** A vector picture. */
  image: string;
  onTap: () => void;
}

/** A row of the account settings list that opens a page. */
export function ProfileTab({ title, subtitle, image, onTap }: ProfileTabProps) {
  const picture = <AppImage path={image} width={30} height={30} fit="stretch" />;
  return <SettingRow title={title} subtitle={subtitle} picture={picture} gap={12} onTap={onTap} />;
}
