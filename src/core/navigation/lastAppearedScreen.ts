/** Writes the name of the screen that last appeared into the app-wide record. */
export type LastAppearedScreenRecorder = (componentId: string) => void;

let recorder: LastAppearedScreenRecorder | null = null;

/** The app-wide flags store hands its setter here once it exists. */
export function setLastAppearedScreenRecorder(next: LastAppearedScreenRecorder | null): void {
  recorder = next;
}

export function recordLastAppearedScreen(componentId: string): void {
  recorder?.(componentId);
}
