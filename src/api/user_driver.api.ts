/*
 * Reads, signs in, creates, updates and deletes a driver's account through one REST client. The
 * updates share a single path: a public method names its row in a table, and a private sender adds
 * the driver as the body. Reads pass a payload reader that fills the driver, and in two cases the
 * token as well. The sign-up stands apart, handling its answer itself because it logs it and reads
 * less on a refusal. The instance keeps no session or driver between calls.
 */
import type { UserDriverModel } from '../model/user_driver.model';
import { answerForLog, debugLog } from '../tools/log';
import { readIntegerField, readTextField } from './response';
import { RestClient, type Operation } from './rest';
import { readDriver, readDriverAndToken, UserDriverResponse } from './user_driver.response';

/**
 * An update's row without the two parts that `send` supplies: the method name, which is the row's
 * key, and the body. Checking the table with `satisfies` keeps its literal keys, so `send` accepts
 * only names that have a row.
 */
type DriverOperation = Omit<Operation<UserDriverResponse>, 'method' | 'body'>;

/** The driver updates: each sends the whole driver; "type" tells the backend what to take. */
const UPDATES = {
  update: { http: 'PUT', type: 'update', logRefusal: true },
  updateStatus: { http: 'PUT', type: 'updateStatus', payload: readDriver },
  updateLatLng: { http: 'PUT', type: 'updateLatLng', logRefusal: true },
  updateToken: { http: 'PUT', type: 'updateToken' },
  updateTrialDays: { http: 'PUT', type: 'updateTrialDays', payload: readDriver },
  updateUrlImage: { http: 'PUT', type: 'updateUrlImage', payload: readDriver, logRefusal: true },
  updatePassword: { http: 'PUT', type: 'updatePassword' },
  updateCity: { http: 'PUT', type: 'updateCity', logRefusal: true },
  updateProvince: { http: 'PUT', type: 'updateProvince', logRefusal: true },
  resetPassword: { http: 'PUT', type: 'resetPassword', auth: false },
} satisfies Record<string, DriverOperation>;

/**
 * Builds the envelope a call fills; a shared one could carry one driver's token into another
 * call's answer.
 */
const empty = () => new UserDriverResponse();

/** The driver's account: "/api/user/driver". */
export class UserDriverAPI {
  private readonly rest = new RestClient('UserDriverAPI', '/api/user/driver');

  /**
   * The common path of the updates. The method name picks the row and is also passed on as the
   * operation's name. The body is built at the time of the call, so later changes to `driver` do
   * not alter it.
   */
  private send(method: keyof typeof UPDATES, driver: UserDriverModel) {
    return this.rest.call(empty, { method, ...UPDATES[method], body: { model: driver.toJson() } });
  }

  /**
   * Fills both `item` and `token`, so a caller can pick up a new token along with the driver.
   */
  getById(id: number) {
    return this.rest.call(empty, {
      method: 'getById',
      http: 'GET',
      type: 'getById',
      query: [['id', id]],
      payload: readDriverAndToken,
    });
  }

  /** Signs in; e-mail and password travel in the query, as the backend expects. */
  signin(email: string, password: string) {
    return this.rest.call(empty, {
      method: 'signin',
      http: 'GET',
      type: 'signin',
      query: [
        ['email', email],
        ['password', password],
      ],
      auth: false,
      payload: readDriverAndToken,
    });
  }

  /**
   * Reads the driver but no token, unlike `getById`.
   */
  verify(id: number) {
    return this.rest.call(empty, {
      method: 'verify',
      http: 'GET',
      type: 'verify',
      query: [['id', id]],
      payload: readDriver,
    });
  }

  verified(id: number) {
    return this.rest.call(empty, {
      method: 'verified',
      http: 'GET',
      type: 'verified',
      query: [['id', id]],
      payload: readDriver,
    });
  }

  /** Signs a new driver up (the operation is called "signup"). */
  insert(driver: UserDriverModel) {
    return this.rest.call(empty, {
      method: 'insert',
      http: 'POST',
      type: 'signup',
      body: { model: driver.toJson() },
      auth: false,
      // Takes the place of a payload reader, because what is read depends on the HTTP status. No
      // driver is taken from "data" in either branch.
      readAnswer: (envelope, status, body) => {
        if (status === 200) {
          // Logged through `answerForLog`, never as the raw body, which can hold the password and
          // tokens.
          debugLog(`Obtenemos ${answerForLog(body)}`);
          envelope.readFields(body);
        } else {
          // Only these two are copied on a refusal, so an "id" or "token" in the body stays out of
          // the envelope. A 409 with id 3 gives code 409 and a null id.
          envelope.code = readIntegerField(body, 'code');
          envelope.message = readTextField(body, 'message');
        }
      },
    });
  }

  update(driver: UserDriverModel) {
    return this.send('update', driver);
  }

  /**
   * The driver in the answer ends up in `item`; the `driver` passed in is not updated from it.
   */
  updateStatus(driver: UserDriverModel) {
    return this.send('updateStatus', driver);
  }

  updateLatLng(driver: UserDriverModel) {
    return this.send('updateLatLng', driver);
  }

  /**
   * Sends the whole driver like the other updates, so the new token must already be set on the
   * record.
   */
  updateToken(driver: UserDriverModel) {
    return this.send('updateToken', driver);
  }

  updateTrialDays(driver: UserDriverModel) {
    return this.send('updateTrialDays', driver);
  }

  updateUrlImage(driver: UserDriverModel) {
    return this.send('updateUrlImage', driver);
  }

  updatePassword(driver: UserDriverModel) {
    return this.send('updatePassword', driver);
  }

  updateCity(driver: UserDriverModel) {
    return this.send('updateCity', driver);
  }

  updateProvince(driver: UserDriverModel) {
    return this.send('updateProvince', driver);
  }

  /** Password recovery: the record holds only "email" and a temporary "password". */
  resetPassword(driver: UserDriverModel) {
    return this.send('resetPassword', driver);
  }

  /**
   * Reads no payload: the outcome is in the envelope's code.
   */
  delete(id: number) {
    return this.rest.call(empty, {
      method: 'delete',
      http: 'DELETE',
      type: 'delete',
      query: [['id', id]],
    });
  }
}
