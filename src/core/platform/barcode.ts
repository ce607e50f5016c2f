/*
 * Runs one barcode scan at a time through a handle that comes back at once, while the camera work
 * goes on in the background. The handle's promise settles with the decoded text or with null:
 * refusal, failure and stopping all end as null, so callers need no rejection path. Native
 * platforms go through ML Kit's own scanner; elsewhere a loop feeds the video element to the
 * browser's detector until a code turns up or the scan is stopped. An in-memory double lets tests
 * supply the code.
 */
import { Capacitor } from '@capacitor/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { platformService } from './service';

/** A running camera scan. */
export interface BarcodeScan {
  /** The first decoded code, or null when the scan was stopped or failed. */
  readonly code: Promise<string | null>;
  stop(): void;
  /** Switches the torch; false when the camera has none. */
  setTorch(on: boolean): Promise<boolean>;
}

/**
 * Barcodes read with the camera: ML Kit's own scanner on phones, the browser's BarcodeDetector
 * over a camera stream shown in `video` where it exists. Typed entry covers the rest.
 */
export interface BarcodeService {
  /** Whether a camera scan can run here. */
  isSupported(): Promise<boolean>;
  /** `video` shows the camera in the browser; phones draw their own view and ignore it. */
  scan(video: HTMLVideoElement | null): BarcodeScan;
}

const nativeBarcode: BarcodeService = {
  async isSupported() {
    try {
      return (await BarcodeScanner.isSupported()).supported;
    } catch {
      return false;
    }
  },
  scan() {
    let stopped = false;
    // Starts immediately, so the handle is returned before permission has been asked. The catch
    // inside turns plugin errors into null.
    const code = (async () => {
      try {
        const permission = await BarcodeScanner.requestPermissions();
        if (permission.camera !== 'granted' && permission.camera !== 'limited') return null;
        const { barcodes } = await BarcodeScanner.scan();
        // An empty result list gives null as well, through the optional access on the first entry.
        return stopped ? null : (barcodes[0]?.rawValue ?? null);
      } catch {
        return null;
      }
    })();
    return {
      code,
      stop() {
        stopped = true;
      },
      async setTorch(on) {
        try {
          if (!(await BarcodeScanner.isTorchAvailable()).available) return false;
          await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch());
          return true;
        } catch {
          return false;
        }
      },
    };
  },
};

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

function detectorClass(): (new (o?: { formats?: string[] }) => Detector) | undefined {
  if (typeof window === 'undefined') return undefined;
  // The cast is needed because the property is read as optional: a browser without the detector
  // yields undefined.
  return (window as unknown as { BarcodeDetector?: new (o?: { formats?: string[] }) => Detector }).BarcodeDetector;
}

export const webBarcode: BarcodeService = {
  async isSupported() {
    return detectorClass() !== undefined && typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
  },
  scan(video) {
    let stopped = false;
    let stream: MediaStream | null = null;
    // A placeholder only until the promise below is built; its executor runs synchronously, so the
    // real function is in place before the scan starts.
    let finish: (code: string | null) => void = () => {};
    // Stopping the tracks is what releases the camera; clearing the element alone would leave it
    // on. Repeated calls do no harm.
    const stopAll = () => {
      stopped = true;
      stream?.getTracks().forEach((t) => t.stop());
      if (video) video.srcObject = null;
    };
    const code = new Promise<string | null>((resolve) => {
      // May be called more than once: the first call decides the result. If stop() settles null
      // while a frame is being decoded, a code found in that frame changes nothing.
      finish = (c) => {
        stopAll();
        resolve(c);
      };
    });
    void (async () => {
      const Detector = detectorClass();
      if (!Detector || !video) return finish(null);
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
        // Covers stop() during the permission prompt: the stream was still null then, so its
        // tracks could not be stopped. Finishing again releases the camera that has just opened.
        if (stopped) return finish(null);
        video.srcObject = stream;
        await video.play();
        const detector = new Detector({ formats: ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'qr_code'] });
        while (!stopped) {
          // A frame that fails to decode counts as one without a code, so the loop carries on.
          const found = await detector.detect(video).catch(() => []);
          if (found[0]?.rawValue) return finish(found[0].rawValue);
          // Pausing 150 ms between frames keeps it below seven attempts a second. A stop during
          // the pause ends the loop at its next check.
          await new Promise((r) => setTimeout(r, 150));
        }
      } catch {
        finish(null);
      }
    })();
    return {
      code,
      stop: () => finish(null),
      async setTorch(on) {
        const track = stream?.getVideoTracks()[0];
        // Some browsers lack getCapabilities; the empty object then reads as no torch. Before the
        // camera has opened there is no track, which also gives false.
        const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
        if (!track || !capabilities.torch) return false;
        try {
          await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
          return true;
        } catch {
          return false;
        }
      },
    };
  },
};

/** Tests: `read` hands the running scan its code. */
export function memoryBarcode(supported = true) {
  // Belongs to the latest scan: starting another one replaces it.
  let resolve: ((c: string | null) => void) | null = null;
  return {
    torch: false,
    async isSupported() {
      return supported;
    },
    scan(): BarcodeScan {
      const code = new Promise<string | null>((r) => (resolve = r));
      // Inside setTorch, `this` would be the returned handle, so the double is kept here for its
      // torch flag to be updated.
      const self = this;
      return {
        code,
        stop: () => resolve?.(null),
        async setTorch(on: boolean) {
          self.torch = on;
          return true;
        },
      };
    },
    read(code: string) {
      resolve?.(code);
    },
  };
}

export const barcode = platformService<BarcodeService>(() => (Capacitor.isNativePlatform() ? nativeBarcode : webBarcode));
