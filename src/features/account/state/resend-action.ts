import type { Result } from '../../../core/http';
import type { NetworkExceptions } from '../../../core/http';
import type { ButtonStatusController } from '../../../ui/button-status';
import { RESEND_WAIT_SECONDS, type ResendCodeBloc } from './resend-code-bloc';

/**
 * The resend button's action: asks for a new code and, once the server has sent one, starts the
 * countdown again and disables the button. A failed request restarts nothing and is reported; a
 * tap while a request runs is ignored.
 */
export class ResendAction {
  private running = false;

  constructor(
    private readonly renew: () => Promise<Result<unknown, NetworkExceptions>>,
    private readonly bloc: ResendCodeBloc,
    private readonly status: ButtonStatusController,
    private readonly onFailure: (error: NetworkExceptions) => void,
  ) {}

  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const result = await this.renew();
      if (!result.ok) {
        this.onFailure(result.error);
        return;
      }
      void this.bloc.add({ type: 'TimerStarted', duration: RESEND_WAIT_SECONDS });
      this.status.notBeActive();
    } finally {
      this.running = false;
    }
  }
}
