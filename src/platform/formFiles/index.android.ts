import type { FormFile, FormFiles } from './FormFiles';

export * from './FormFiles';

class NativeFormFiles implements FormFiles {
  async append(form: FormData, field: string, file: FormFile): Promise<void> {
    // React Native's networking reads the file from its address when it sends the form.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  }
}

export const formFiles: FormFiles = new NativeFormFiles();
