// The one-shot worker that decodes a server reply off the interface thread.
import { serveBackgroundTasks } from '../background/worker_host';
import { jsonDecodeTask } from './json_decode_task';

serveBackgroundTasks([jsonDecodeTask]);
