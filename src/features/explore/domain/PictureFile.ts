/**
 * A picture picked on the device. `path` is where its bytes are read from; on the web it is a
 * `blob:` or `data:` address without a file name, so the picker's `fileName` (when it gives one)
 * names the picture instead of the path.
 */
export type PictureFile = {
  readonly path: string;
  readonly fileName?: string;
};
