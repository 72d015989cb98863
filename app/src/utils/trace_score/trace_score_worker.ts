/// <reference lib="webworker" />
import { serveBackgroundTasks } from '../../platform/background/worker_host';
import { scoreTracingTask } from './trace_score_task';

// Serves tracing grading as this worker's single background task.
serveBackgroundTasks([scoreTracingTask]);
