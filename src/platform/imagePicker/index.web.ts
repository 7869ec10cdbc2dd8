/*
 * Opens a hidden file input and turns the chosen file into a PickedImage, with an object URL for
 * the preview and the File itself for the form.
 */
import type { ImagePicker, PickedImage } from './ImagePicker';

export * from './ImagePicker';

/** The browser's file chooser, limited to pictures. */
export const imagePicker: ImagePicker = {
  pickImage(): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      // Both outcomes end here, so the input leaves the page before the promise resolves.
      const done = (picked: PickedImage | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // A change that leaves no file selected counts as a cancel.
        done(file ? picked(file) : undefined);
      });
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};

function picked(file: File): PickedImage {
  return {
    uri: URL.createObjectURL(file),
    name: file.name || 'picture',
    mimeType: file.type || 'application/octet-stream',
    appendTo: (form, field) => form.append(field, file, file.name),
  };
}
