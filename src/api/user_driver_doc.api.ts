/*
 * Sends a driver's document photographs, one public method per document, all through the private
 * `upload`, which turns the method name into a PUT request. The answer is read into a fresh
 * envelope, without a payload reader, so nothing is taken from "data".
 */
import type { UserDriverDocModel } from '../model/user_driver_doc.model';
import { RestClient } from './rest';
import { UserDriverDocResponse } from './user_driver_doc.response';

/** The four document photographs; each upload names the document it fills. */
type DocUpload =
  | 'updateUrlIdentificationFront'
  | 'updateUrlIdentificationBack'
  | 'updateUrlLicenseFront'
  | 'updateUrlLicenseBack';

const empty = () => new UserDriverDocResponse();

/** The driver's documents: "/api/user/driver/doc". */
export class UserDriverDocAPI {
  private readonly rest = new RestClient('UserDriverDocAPI', '/api/user/driver/doc');

  private upload(method: DocUpload, doc: UserDriverDocModel) {
    // `method` names the operation in the refusal log and `type` goes into the query; both must
    // stay equal to the public method's name.
    return this.rest.call(empty, {
      method,
      http: 'PUT',
      type: method,
      body: { model: doc.toJson() },
      logRefusal: true,
    });
  }

  updateUrlIdentificationFront(doc: UserDriverDocModel) {
    return this.upload('updateUrlIdentificationFront', doc);
  }

  updateUrlIdentificationBack(doc: UserDriverDocModel) {
    return this.upload('updateUrlIdentificationBack', doc);
  }

  updateUrlLicenseFront(doc: UserDriverDocModel) {
    return this.upload('updateUrlLicenseFront', doc);
  }

  updateUrlLicenseBack(doc: UserDriverDocModel) {
    return this.upload('updateUrlLicenseBack', doc);
  }
}
