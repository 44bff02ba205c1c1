import type { ReactNode } from 'react';
import { AppImage } from './app_image';
import styles from './map_panel.module.css';

export interface MapPanelProps {
  /** The panel's name for assistive technology. */
  label: string;
  /** Where the panel stands over the map (its top or its height). */
  panelClassName?: string;
  /** Controls floating over the map, above the panel. */
  overlay?: ReactNode;
  children: ReactNode;
}

/** A page whose map fills the screen under a white rounded panel at the bottom. */
export function MapPanel({ label, panelClassName, overlay, children }: MapPanelProps) {
  return (
    <main className={styles.screen}>
      <AppImage
        path="assets/images/map.png"
        width="100%"
        height="100%"
        fit="stretch"
        className={styles.map}
      />
      {overlay}
      <section className={[styles.panel, panelClassName].join(' ')} aria-label={label}>
        {children}
      </section>
    </main>
  );
}
