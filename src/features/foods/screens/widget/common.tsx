import type { CSSProperties, ReactNode } from 'react';
import { AppLocalizations, LocalizationsScope } from '../../../../core/i18n';
import { argbToCss } from '../../../../core/theme';
import { onBackButton } from '../../../../ui/back-button';
import { insertOverlay } from '../../../../ui/overlay';
import { asset } from '../../../../ui/assets';
import { PictureAt } from '../../../../ui/picture';
import { useKeyboardHeight } from '../../../../ui/keyboard';

/** The accent of chips, selected rows and the category card's arrow. */
export const ACCENT = 0xff535ff7;
export const GREY_LINE = '#eef0f4';

type FoodsVector = 'add.svg' | 'filled-heart.svg' | 'heart.svg' | 'microphone-off.svg' | 'microphone.svg' | 'scan-barcode.svg' | 'torch.svg';
type SharedVector = 'search-normal.svg' | 'search-not-found.svg' | 'empty-list.svg';

/** The address of one of this feature's pictures. */
export const foodsVector = (name: FoodsVector) => asset(`assets/foods/${name}`);

/** A picture of this feature, or one of the shared vectors. */
export function FoodsPicture(props: ({ name: FoodsVector; shared?: false } | { name: SharedVector; shared: true }) & { size?: number; style?: CSSProperties }) {
  const { size = 24, style } = props;
  const src = props.shared ? asset(`assets/vectors/${props.name}`) : foodsVector(props.name);
  return <PictureAt src={src} width={size} height={size} style={style} />;
}

/** Back closes sheets first, above page navigation. */
const SHEET_BACK_PRIORITY = 120;

export interface OpenSheet {
  close(): void;
  readonly closed: Promise<void>;
}

/**
 * A modal bottom sheet over a dimmed page: white, top corners rounded, as high as its content,
 * lifted above the keyboard. Tapping the dimmed part or the back button closes it.
 */
export function openSheet(l10n: AppLocalizations, render: (close: () => void) => ReactNode, testId: string): OpenSheet {
  let done!: () => void;
  const closed = new Promise<void>((r) => (done = r));
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    release();
    entry.remove();
    done();
  };
  const release = onBackButton(SHEET_BACK_PRIORITY, () => close());
  const entry = insertOverlay(
    <LocalizationsScope value={l10n}>
      <SheetFrame onDismiss={close} testId={testId}>
        {render(close)}
      </SheetFrame>
    </LocalizationsScope>,
  );
  return { close, closed };
}

function SheetFrame({ onDismiss, testId, children }: { onDismiss: () => void; testId: string; children: ReactNode }) {
  const keyboard = useKeyboardHeight();
  return (
    <div data-testid={`${testId}-barrier`} onClick={onDismiss} style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgba(0, 0, 0, 0.2)' }}>
      <div
        role="dialog"
        aria-modal="true"
        data-testid={testId}
        dir="rtl"
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: keyboard,
          background: '#ffffff',
          borderRadius: '30px 30px 0 0',
          boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.08)',
          maxHeight: '90%',
          overflowY: 'auto',
          color: argbToCss(0xff313245),
        }}
      >
        {children}
      </div>
    </div>
  );
}
