/// <reference lib="webworker" />
import { serveBackgroundTasks } from '../platform/background/worker_host';
import { strokeTasks } from './stroke_util_tasks';

// Runs as the module loads, so importing it starts the serving.
serveBackgroundTasks(strokeTasks);
