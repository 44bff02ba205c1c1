import { AppImage } from './app_image';
import { SettingRow } from './setting_row';

export interface PaymentTabProps {
  title: string;
  /** "" for none. */
  subtitle: string;
  /** A raster picture. */
  image: string;
  onTap: () => void;
}

/** A payment method row: the settings row's shape with a wider raster picture. */
export function PaymentTab({ title, subtitle, image, onTap }: PaymentTabProps) {
  const picture = <AppImage path={image} width={40} height={34} fit="contain" alt="" />;
  return <SettingRow title={title} subtitle={subtitle} picture={picture} gap={20} onTap={onTap} />;
}
