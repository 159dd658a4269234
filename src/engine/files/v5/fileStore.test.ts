/*
 * Exercises the library folder listing against fake files, with the folder filled and with none
 * there.
 */
import { fakeFiles } from '../../../platform/files/fake';
import { getLibraryDir, getLibraryDirFiles } from './fileStore';

test('the files of the library folder are listed with their full paths, folders left out', async () => {
  const dir = getLibraryDir();
  fakeFiles.writeFile(`${dir}/a.mp3`, 'a');
  // The listing stays at one level: export is skipped as a folder, b.pdf with it.
  fakeFiles.writeFile(`${dir}/export/b.pdf`, 'b');
  expect(await getLibraryDirFiles()).toEqual([`${dir}/a.mp3`]);
});

test('a library folder that does not exist yet holds no files', async () => {
  expect(await getLibraryDirFiles()).toEqual([]);
});
