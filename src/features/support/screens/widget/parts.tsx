import { useTexts } from '../../../../core/i18n';
import { TextShades, Palette, cssColours } from '../../../../core/theme';
import { useFontSize } from '../../../../ui/sizes';
import { STATUS_OPEN, TicketHelper } from '../flows';

export const SupportColors = {
  accent: Palette.accent,
  /** The accent behind white text (buttons, the user's messages): its text shade, so the text reads at 4.5:1. */
  accentFill: TextShades.accent,
  title: Palette.ink,
  muted: TextShades.grey,
  green: TextShades.teal,
  lightGreen: Palette.teal65,
  red: TextShades.crimson,
  lightRed: Palette.red41,
  /** The status bar over the chat page. */
  chatBar: Palette.blue,
} as const;
export const SupportColorsCss = cssColours(SupportColors);

/** "situation : open" in green, or "closed" in red. */
export function StatusBadge({ status }: { status: number | undefined }) {
  const { t } = useTexts();
  const font = useFontSize();
  const open = status === STATUS_OPEN;
  return (
    <span
      data-testid="ticket-status"
      data-open={open}
      style={{
        fontSize: font.size12,
        color: open ? SupportColorsCss.green : SupportColorsCss.red,
        background: open ? SupportColorsCss.lightGreen : SupportColorsCss.lightRed,
        borderRadius: 8,
        padding: '3px 10px',
        whiteSpace: 'nowrap',
      }}
    >
      {t('situation')} : {t(TicketHelper.statusKey(status))}
    </span>
  );
}
