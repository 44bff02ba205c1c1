import { palette, withOpacity } from '../config/palette';

/** The faint 1-point line between list rows; `indent` leaves space at its left. */
export function ListDivider({ indent = 0 }: { indent?: number }) {
  return (
    <div
      role="separator"
      style={{
        height: 1,
        flexShrink: 0,
        marginLeft: indent,
        backgroundColor: withOpacity(palette.secondaryGrey, 0.1),
      }}
    />
  );
}
