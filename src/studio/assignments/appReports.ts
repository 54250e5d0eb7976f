import { deviceStorage } from '../../app/storage/deviceStorage';
import { studioClient } from '../studioClient';
import { createReportOutbox } from './reportOutbox';

// The app's one outbox of assignment reports, in device storage.
export const appReportOutbox = createReportOutbox({ storage: deviceStorage, client: studioClient });
