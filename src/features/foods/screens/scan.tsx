/*
 * Reads a barcode by camera or from a typed field and hands the matching food to the basket it was
 * given. Both ways end in `found`, which accepts one code per opening, stops the camera, closes
 * the page and only then looks the code up. The result therefore appears over the screen beneath:
 * the basket's picker, or a toast when no food has the code.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { clock } from '../../../core/clock';
import { AppLocalizations, useTexts } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { barcode, type BarcodeScan } from '../../../core/platform/barcode';
import { Palette, PaletteCss, withAlpha, TextShadesCss } from '../../../core/theme';
import { generalButton } from '../../../ui/buttons';
import { Toast } from '../../../ui/toast';
import type { FoodBasket } from '../picker';
import { FoodsFlows } from './flows';
import { FoodsPicture, foodsVector } from './widget/common';
import { textPx } from '../../../ui/sizes';

/**
 * One or more of the digits 0 to 9 and nothing else: '626100' matches, while an empty text,
 * '626-100' or digits of another script do not.
 */
const DIGITS = /^[0-9]+$/;

/** Looks a scanned or typed code up and opens the picker of its food, or says none has it. */
export async function checkingFood(code: string, basket: FoodBasket, texts: Pick<AppLocalizations, 'translate'>): Promise<void> {
  // The lookup reads the local catalogue table, so no request to the server is made here.
  const food = await FoodsFlows.foodByBarcode(code);
  if (food) basket.pick(food);
  else Toast.show(texts.translate('no-food-found') ?? '');
}

/** The camera scan, with typed entry of the code for when the camera cannot read it. */
export function Scan({ basket }: { basket: FoodBasket }) {
  const { texts, t } = useTexts();
  const video = useRef<HTMLVideoElement>(null);
  // A ref, because `found`, the torch button and the effect's cleanup all need the running scan,
  // and storing it has no need to redraw the page.
  const scan = useRef<BarcodeScan | null>(null);
  // Null until the platform has answered. In that time neither the unavailable notice nor the
  // torch button shows, so the notice does not flash up on a device that can scan.
  const [supported, setSupported] = useState<boolean | null>(null);
  const [torch, setTorch] = useState(false);
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');
  // A ref changes at once, where state would wait for a render; a second code arriving in between
  // would still see the old value.
  const handled = useRef(false);

  const found = (code: string) => {
    // only the first code counts
    if (handled.current) return;
    // The mark is set before anything else, so a camera code and a typed one arriving close
    // together lead to one pop and one lookup. A second pop would close the search screen too.
    handled.current = true;
    scan.current?.stop();
    void Navi.pop();
    // The 120 ms give the pop time to get under way before a picker or toast opens. By then this
    // page may be gone, which is fine because the code, basket and texts are held by the closure
    // and no state is set.
    void clock.sleep(120).then(() => checkingFood(code, basket, texts));
  };

  useEffect(() => {
    // The support check may answer after the page has closed. Without this flag a camera scan
    // would then start after the cleanup had run, with nothing left to stop it.
    let live = true;
    void barcode
      .get()
      .isSupported()
      .then((ok) => {
        if (!live) return;
        setSupported(ok);
        if (!ok) return;
        const running = barcode.get().scan(video.current);
        // Stored before the code arrives, so that leaving the page or typing a code can stop a
        // scan that has found nothing yet.
        scan.current = running;
        // A scan can end with null instead of a code; that is ignored and the page stays open for
        // typed entry.
        void running.code.then((code) => live && code !== null && found(code));
      });
    // After a successful read `found` has already stopped the scan and the ref still holds it, so
    // `stop` is called a second time here and must tolerate that.
    return () => {
      live = false;
      scan.current?.stop();
    };
    // the scan starts once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    // Spaces around the code are dropped before the check, the same trim that decides whether the
    // button below is enabled.
    const code = typed.trim();
    // A refused code only sets the message: the page and the camera scan go on, and `handled`
    // stays false, so the next attempt counts.
    if (!DIGITS.test(code)) return setError(t('foods-barcode-digits-only'));
    found(code);
  };

  return (
    <IonPage data-testid="food-scan">
      <IonContent fullscreen scrollY={false}>
        <div dir="rtl" style={{ position: 'relative', height: '100%', background: PaletteCss.black, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)' }}>
          <div style={{ flex: 1, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <video ref={video} muted playsInline style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
            <div aria-hidden="true" style={{ width: '70%', aspectRatio: '1.6', border: `2px solid ${withAlpha(Palette.white, 0.85)}`, borderRadius: 16, zIndex: 1 }} />
            {supported === false && (
              <div data-testid="food-scan-unavailable" style={{ position: 'absolute', top: 24, left: 24, right: 24, color: PaletteCss.white, textAlign: 'center', fontSize: textPx(14), zIndex: 1 }}>
                {t('foods-camera-unavailable')}
              </div>
            )}
            {supported && (
              <button
                type="button"
                aria-label={t('foods-torch')}
                aria-pressed={torch}
                onClick={async () => {
                  const next = !torch;
                  // The button changes its look only when the scan reports that the torch was
                  // switched. With no running scan the result is undefined and the state stays as
                  // it was.
                  if (await scan.current?.setTorch(next)) setTorch(next);
                }}
                style={{ position: 'absolute', bottom: 40, left: '50%', transform: 'translateX(-50%)', background: 'none', border: 'none', color: torch ? PaletteCss.amber486 : PaletteCss.white, zIndex: 1 }}
              >
                <span style={{ display: 'block', width: 40, height: 40, background: 'currentColor', WebkitMask: `url("${foodsVector('torch.svg')}") center / contain no-repeat`, mask: `url("${foodsVector('torch.svg')}") center / contain no-repeat` }} />
              </button>
            )}
          </div>
          <form
            onSubmit={(e) => {
              // Keeps the browser from submitting the form itself, which would reload the app.
              // Enter in the field arrives here, and the button below calls the same submit.
              e.preventDefault();
              submit();
            }}
            style={{ background: PaletteCss.white, borderRadius: '24px 24px 0 0', padding: 20, display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: 600 }}>
              <FoodsPicture name="scan-barcode.svg" size={22} />
              {t('foods-scan-barcode')}
            </div>
            <input
              data-testid="food-barcode-input"
              inputMode="numeric"
              dir="ltr"
              placeholder={t('foods-barcode-hint')}
              value={typed}
              onChange={(e) => {
                // Any edit clears the old message, so an error only ever stands beside the text
                // that caused it.
                setTyped(e.target.value);
                setError('');
              }}
              style={{ border: `1px solid ${error ? PaletteCss.flame : PaletteCss.blueGrey104}`, borderRadius: 10, padding: 12, fontSize: textPx(15), fontFamily: 'inherit' }}
            />
            {error && (
              <div role="alert" style={{ color: TextShadesCss.flame, fontSize: textPx(12) }}>
                {error}
              </div>
            )}
            {generalButton(typed.trim() !== '', submit, t('foods-barcode-find'))}
          </form>
        </div>
      </IonContent>
    </IonPage>
  );
}
