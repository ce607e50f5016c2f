import { useEffect } from 'react';
import { useTranslate } from '../../core/i18n';
import { onWriteRefused } from '../../core/queue';
import { Toast } from '../../ui/toast';

const TEXT_OF = {
  refused: 'write-refused-by-server',
  later: 'write-failed-sent-later',
  unsendable: 'write-cannot-be-sent',
} as const;

/**
 * Says it, once each, when the server refuses a queued entry for good (it stays on the phone), keeps
 * answering one with a failure (it is sent again later), or when an entry can never be sent.
 */
export function RefusedWrites(): null {
  const t = useTranslate();
  useEffect(() => onWriteRefused((w) => Toast.show(t(TEXT_OF[w.kind]) ?? '', { kind: 'error' })), [t]);
  return null;
}
