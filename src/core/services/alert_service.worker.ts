// Entry of the background alert worker: runs the alert task with its own socket and database handle.
import type { AppToTask, TaskToApp } from '#/core/services/alert_service_protocol';
import { createAlertTask } from '#/core/services/alert_task';

const scope = self as unknown as {
  postMessage(message: TaskToApp): void;
  onmessage: ((event: MessageEvent<AppToTask>) => void) | null;
};

const task = createAlertTask((message) => scope.postMessage(message));
scope.onmessage = (event) => task(event.data);
