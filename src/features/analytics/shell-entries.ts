// The shell's own events (splash, intro, logout) go out through this feature's gate.
import { installEventSender } from '../../app/services';
import { sendNamedEvent } from './firebase-events';

installEventSender(sendNamedEvent);
