/*
 * Checks that PhotoModel.toJson writes its four keys in table order with the stored values
 * unchanged, and null for fields left unset.
 */
import { PhotoModel } from './photo.model';

describe('PhotoModel', () => {
  test('writes its four keys in order, as stored', () => {
    const photo = new PhotoModel();
    photo.uri = '';
    photo.file = '/9j/4AAQ';
    photo.fileName = 'android//UserDriverPhotoView-7';
    photo.fileExtension = 'jpg';
    // Comparing entries rather than objects makes the key order count.
    expect(Object.entries(photo.toJson())).toEqual([
      ['uri', ''],
      ['file', '/9j/4AAQ'],
      ['fileName', 'android//UserDriverPhotoView-7'],
      ['fileExtension', 'jpg'],
    ]);
    expect(new PhotoModel().toJson()).toEqual({
      uri: null,
      file: null,
      fileName: null,
      fileExtension: null,
    });
  });
});
