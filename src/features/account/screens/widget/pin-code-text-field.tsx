import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTexts } from '../../../../core/i18n';
import { argbToCss, type Argb, Palette, PaletteCss, withAlpha, TextShadesCss } from '../../../../core/theme';
import { useFocusTrap } from '../../../../ui/focus-trap';
import { insertOverlay } from '../../../../ui/overlay';
import { useScale } from '../../../../ui/scale';
import type { TextController } from '../../../../ui/text-controller';
import { typedDigits } from './typed-digits';

export enum PinCodeFieldShape {
  box = 'box',
  underline = 'underline',
  circle = 'circle',
}

export interface PinTheme {
  shape: PinCodeFieldShape;
  borderRadius: number;
  fieldWidth: number;
  fieldHeight: number;
  /** The least side of a box in CSS px, however narrow the window (a zoomed page stays usable). */
  minFieldSize?: number;
  activeColor: Argb;
  selectedColor: Argb;
  inactiveColor: Argb;
}

export interface PinCodeTextFieldProps {
  length: number;
  controller: TextController;
  pinTheme: PinTheme;
  textStyle?: CSSProperties;
  /** Box and character animations, ms. */
  animationDuration?: number;
  onChanged?: (text: string) => void;
  onCompleted?: (code: string) => void;
  /** Asked before a long press pastes the clipboard; declining (the default) shows nothing. */
  beforeTextPaste?: (text: string) => boolean;
  /** Reads the clipboard on a long press. */
  readClipboard?: () => Promise<string>;
  /** Left to right whatever the page direction, when given. */
  direction?: 'ltr' | 'rtl';
  /** The code was refused: the boxes are marked, and `errorId` names what says why. */
  invalid?: boolean;
  errorId?: string;
  errorColor?: Argb;
  /** Each new value puts the focus back in the field (after a refused code). */
  refocus?: number;
  /** Told when what was typed or pasted held more than digits, which the field dropped. */
  onRefused?: () => void;
}

/** What the field keeps of what is typed or pasted: digits only, Persian and Arabic-Indic ones as Latin. */
export function codeDigits(text: string, length: number): string {
  return typedDigits(text, length).digits;
}

/**
 * The finger that held the long press lifts over the paste dialog: its click must not reach the
 * dialog's barrier, which would close it at once.
 */
function swallowReleaseClick(): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  document.addEventListener('click', swallow, { capture: true, once: true });
  // a release that makes no click leaves nothing behind
  const forget = () => setTimeout(() => document.removeEventListener('click', swallow, { capture: true }), RELEASE_CLICK_MS);
  document.addEventListener('pointerup', forget, { capture: true, once: true });
}

/** The least room between two boxes, in CSS px: a row at its narrowest keeps them apart. */
export const PIN_MIN_GAP = 6;

/** How long after the release of a long press its click may still come. */
const RELEASE_CLICK_MS = 400;
/** How long the completion waits after the change that filled the boxes. */
export const COMPLETION_DELAY_MS = 300;
const LONG_PRESS_MS = 500;
/**
 * The cursor is drawn in the on-secondary colour of the app's light colour scheme: black. (Ionic's
 * secondary-contrast is white for its own buttons and would leave the cursor invisible on the card.)
 */
const CURSOR_COLOUR = PaletteCss.black;

const readSystemClipboard = async () => (typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard.readText() : '');

/**
 * A row of boxes, one character each, over one hidden input. The shared controller's text is
 * spread over the boxes; the change that makes it `length` long completes the field.
 */
export function PinCodeTextField({
  length,
  controller,
  pinTheme,
  textStyle,
  animationDuration = 300,
  onChanged,
  onCompleted,
  beforeTextPaste = () => false,
  readClipboard = readSystemClipboard,
  direction,
  invalid = false,
  errorId,
  errorColor = Palette.red,
  refocus = 0,
  onRefused,
}: PinCodeTextFieldProps) {
  const scale = useScale();
  const { t } = useTexts();
  const inputRef = useRef<HTMLInputElement>(null);
  const [chars, setChars] = useState<string[]>(() => Array.from({ length }, () => ''));
  const charsRef = useRef(chars);
  const [focused, setFocused] = useState(false);
  const callbacks = useRef({ onChanged, onCompleted });
  callbacks.current = { onChanged, onCompleted };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const spread = (cut: string) => {
      const next = Array.from({ length }, (_, i) => cut[i] ?? '');
      charsRef.current = next;
      setChars(next);
      if (inputRef.current && inputRef.current.value !== cut) inputRef.current.value = cut;
    };
    const apply = (text: string) => {
      const cut = text.length > length ? text.slice(0, length) : text;
      if (text !== charsRef.current.join('')) {
        if (text.length >= length) {
          const code = text.slice(0, length);
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            callbacks.current.onCompleted?.(code);
          }, COMPLETION_DELAY_MS);
          timers.current.add(timer);
          inputRef.current?.blur();
        }
        callbacks.current.onChanged?.(cut);
      }
      spread(cut);
    };
    if (controller.text !== '') spread(controller.text.slice(0, length));
    const unsubscribe = controller.subscribe((s) => apply(s.text));
    const pending = timers.current;
    return () => {
      unsubscribe();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [controller, length]);

  useEffect(() => {
    inputRef.current?.focus();
    // the page may still be entering: focus again once it stands
    const id = setTimeout(() => inputRef.current?.focus(), 150);
    return () => clearTimeout(id);
  }, [refocus]);

  const least = pinTheme.minFieldSize ?? 0;
  const boxWidth = Math.max(scale.s(pinTheme.fieldWidth), least);
  const boxHeight = Math.max(scale.s(pinTheme.fieldHeight), least);
  const selected = chars.findIndex((c) => c === '');
  const selectedIndex = selected === -1 ? length - 1 : selected;
  const fontSize = typeof textStyle?.fontSize === 'number' ? textStyle.fontSize : 20;

  const tap = () => {
    const input = inputRef.current;
    if (!input) return;
    if (document.activeElement === input) {
      // the keyboard was dismissed while the input kept the focus: giving it again brings it back
      input.blur();
      setTimeout(() => input.focus(), 0);
    } else input.focus();
  };

  const longPress = async () => {
    let text = '';
    try {
      text = await readClipboard();
    } catch {
      return;
    }
    if (!text || !beforeTextPaste(text)) return;
    const code = codeDigits(text, length);
    const entry = insertOverlay(
      <PasteDialog
        code={code}
        onCancel={() => entry.remove()}
        onPaste={() => {
          controller.text = code;
          entry.remove();
        }}
      />,
    );
  };

  const startPress = () => {
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      swallowReleaseClick();
      void longPress();
    }, LONG_PRESS_MS);
  };
  const endPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  const boxStyle = (i: number): CSSProperties => {
    const filled = chars[i] !== '';
    const isSelected = focused && i === selectedIndex;
    const strong = isSelected || filled;
    const colour = invalid ? errorColor : isSelected ? pinTheme.selectedColor : filled ? pinTheme.activeColor : pinTheme.inactiveColor;
    const radius =
      pinTheme.shape === PinCodeFieldShape.circle ? '50%' : pinTheme.shape === PinCodeFieldShape.box ? pinTheme.borderRadius : 0;
    const line = `${strong || invalid ? 2 : 1}px solid ${argbToCss(colour)}`;
    return {
      position: 'relative',
      boxSizing: 'border-box',
      width: boxWidth,
      height: boxHeight,
      flex: 'none',
      borderRadius: radius,
      ...(pinTheme.shape === PinCodeFieldShape.underline ? { borderBottom: line } : { border: line }),
      background: 'transparent',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      transition: `border-color ${animationDuration}ms ease-in-out, border-width ${animationDuration}ms ease-in-out`,
    };
  };

  return (
    <div
      data-testid="pin-code-field"
      dir={direction}
      style={{ position: 'relative', height: boxHeight + 16, display: 'flex', alignItems: 'center' }}
    >
      <input
        ref={inputRef}
        data-testid="pin-code-input"
        aria-label={t('enter-verify-code')}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        defaultValue=""
        aria-invalid={invalid}
        aria-describedby={invalid ? errorId : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          // a pasted or offered code may come with spaces, a dash or Persian digits
          const { digits: v, refused } = typedDigits(e.target.value, length);
          if (e.target.value !== v) e.target.value = v;
          controller.text = v;
          if (refused) onRefused?.();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          pointerEvents: 'none',
          color: 'transparent',
          caretColor: 'transparent',
          border: 'none',
          background: 'transparent',
        }}
      />
      <div
        data-testid="pin-code-boxes"
        onClick={tap}
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onContextMenu={(e) => e.preventDefault()}
        style={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'space-between', gap: PIN_MIN_GAP, userSelect: 'none', WebkitUserSelect: 'none' }}
      >
        {chars.map((c, i) => (
          // the box that takes the next digit carries the app's focus ring, since the input itself is not drawn
          <div
            key={i}
            data-testid="pin-code-box"
            data-filled={c !== ''}
            data-selected={focused && i === selectedIndex}
            data-invalid={invalid}
            className={focused && i === selectedIndex ? 'veltro-focus-part' : undefined}
            style={boxStyle(i)}
          >
            {c !== '' && (
              <span
                key={c}
                style={{
                  fontSize: 20,
                  fontWeight: 700,
                  ...textStyle,
                  animation: `veltro-pin-fade ${animationDuration}ms ease-in-out`,
                }}
              >
                {c}
              </span>
            )}
            {focused && i === selectedIndex && (
              <span
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  width: 2,
                  height: fontSize + 8,
                  background: CURSOR_COLOUR,
                  left: c === '' ? 'calc(50% - 1px)' : `calc(50% - 1px + ${(fontSize * 2) / 3}px)`,
                  animation: 'veltro-pin-cursor 1s ease-in infinite',
                }}
              />
            )}
          </div>
        ))}
      </div>
      <style>{PIN_KEYFRAMES}</style>
    </div>
  );
}

const PIN_KEYFRAMES = `
@keyframes veltro-pin-fade { from { opacity: 0 } to { opacity: 1 } }
@keyframes veltro-pin-cursor { from { opacity: 1 } to { opacity: 0 } }
`;

function PasteDialog({ code, onCancel, onPaste }: { code: string; onCancel: () => void; onPaste: () => void }) {
  const { t } = useTexts();
  const [before, after = ''] = t('paste-code-question').split('{code}');
  const button: CSSProperties = { border: 'none', background: 'transparent', color: TextShadesCss.blue, fontSize: 14, fontWeight: 500, padding: '8px 12px', cursor: 'pointer' };
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, onCancel);
  return (
    <div
      style={{ position: 'fixed', inset: 0, background: withAlpha(Palette.black, 0.54), display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 30000 }}
      onClick={onCancel}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        data-testid="paste-code-dialog"
        onClick={(e) => e.stopPropagation()}
        style={{ background: PaletteCss.white, borderRadius: 4, padding: '24px 24px 8px', margin: '24px 40px', minWidth: 260 }}
      >
        <h2 data-sheet-title="" style={{ margin: '0 0 16px', fontSize: 20, fontWeight: 500 }}>{t('paste-code-title')}</h2>
        <div style={{ fontSize: 16 }}>
          {before}
          <b>
            <bdi dir="ltr">{code}</bdi>
          </b>
          {after}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
          <button type="button" style={button} onClick={onCancel}>
            {t('cancel')}
          </button>
          <button type="button" data-testid="paste-code" style={button} onClick={onPaste}>
            {t('paste')}
          </button>
        </div>
      </div>
    </div>
  );
}
