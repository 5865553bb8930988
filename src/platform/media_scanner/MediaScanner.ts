// Asks the platform's media index to add a saved file, so the gallery shows it.

export interface MediaScanner {
  scanFile(path: string): Promise<void>;
}
