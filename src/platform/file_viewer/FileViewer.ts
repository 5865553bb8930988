// Shows one of the app's saved files with the platform's own viewer.

export interface FileViewer {
  /**
   * Opens the file at `path`, of the type given (e.g. "video/x-msvideo") or guessed from its name.
   * Call it inside the user's tap. False when the file cannot be read or nothing could show it.
   */
  open(path: string, type?: string): Promise<boolean>;
}
