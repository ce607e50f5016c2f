import { useEffect } from 'react';
import { useTranslate } from '../../core/i18n';
import { onWriteRefused } from '../../core/queue';
import { Toast } from '../../ui/toast';

/** Says it, once per refusal, when the server refuses a queued entry for good: it stays on the phone. */
export function RefusedWrites(): null {
  const t = useTranslate();
  useEffect(() => onWriteRefused(() => Toast.show(t('write-refused-by-server') ?? '', { kind: 'error' })), [t]);
  return null;
}
