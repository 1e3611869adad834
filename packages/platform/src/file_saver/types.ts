/** A runtime permission's answer; `limited` is a partial grant (selected photos) that still lets a file be saved. */
export type FileAccessStatus = 'granted' | 'limited' | 'denied';

export interface FileSaverCapabilities {
  /** Files land in a folder the app names (the public download folder, else a temporary one); when false
   *  (the web) the browser's own download decides where, and replacing an earlier file is its choice. */
  choosesFolder: boolean;
}

/** Saves files for the user into the device's public download folder. */
export interface FileSaver {
  readonly capabilities: FileSaverCapabilities;
  /** Reads the storage permission and asks for it when it is not granted. */
  requestStorageAccess(): Promise<FileAccessStatus>;
  /** The permission a saved file needs: photos and videos on newer systems, storage on older ones. */
  requestSaveAccess(): Promise<FileAccessStatus>;
  /**
   * Writes the bytes under the name into the download folder (the public one when it exists, else the app's
   * temporary folder); a file of that name is replaced. The name must be one plain path component
   * (`isPlainFileName`); anything else is refused. Answers where the file went.
   */
  saveFile(name: string, bytes: Uint8Array): Promise<string>;
}
