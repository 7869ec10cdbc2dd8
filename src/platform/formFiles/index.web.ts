import type { FormFile, FormFiles } from './FormFiles';

export * from './FormFiles';

class BrowserFormFiles implements FormFiles {
  async append(form: FormData, field: string, file: FormFile): Promise<void> {
    // A browser's picture arrives as a data: or blob: address; the form needs its bytes.
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, new File([blob], file.name, { type: file.type }));
  }
}

export const formFiles: FormFiles = new BrowserFormFiles();
