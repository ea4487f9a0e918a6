/**
 * What every document photo screen does, whichever photo it takes: check the camera permission
 * (asking through the permission screen), choose the member's camera, take a picture, and send
 * it inside the record that owns the document's address. The page draws this state and mounts
 * the camera preview while a camera is chosen and not released.
 */
import { PhotoModel } from '../../model/photo.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { platform } from '../../platform';
import type { CameraFacing, CameraHandle, CapturedPicture } from '../../platform/camera';
import { unwrap } from '../../platform/result';
import { AppColors } from '../../theme/colors';
import type { PageContext } from '../../services/page_context';
import { platformWord } from '../../tools/platform_word';
import { API_ERROR_TEXT, apiErrorText } from '../shared/form/form_rules';
import { tell } from '../shared/tell';
import type { UploadMember } from './inspector_upload_members';

/** A send that failed on our side (not an answer) is tried again after this long. */
export const UPLOAD_RETRY_MS = 2000;

export interface UploadView {
  /** The state changed: draw it again. */
  changed(): void;
  /** Takes the camera preview away; resolves once the camera is released. */
  releaseCamera(): Promise<void>;
}

export class InspectorUploadSteps {
  /** "<platform>//<class>": the screen's log tag and the start of the uploaded file's name. */
  readonly logTag: string;
  isBusy = false;
  isCameraMissing = false;
  isCameraDenied = false;
  cameras: CameraFacing[] = [];
  /** The camera chosen (its preview is mounted while it is set and not released). */
  camera: CameraFacing | null = null;
  /** The chosen camera once it is open. */
  cameraHandle: CameraHandle | null = null;
  cameraReleased = false;
  /** The picture under review; none while the live preview is shown. */
  picture: CapturedPicture | null = null;
  readonly photo = new PhotoModel();

  constructor(
    private readonly context: PageContext,
    readonly member: UploadMember,
    /** The driver the screen was opened with: the same record, not a copy. */
    readonly driver: UserDriverModel,
    private readonly view: UploadView,
    word: string = platformWord(),
  ) {
    this.logTag = `${word}//${member.className}`;
    this.photo.uri = '';
    this.photo.file = '';
    this.photo.fileName = '';
    this.photo.fileExtension = '';
  }

  /** A capture or a send is under way (the buttons show a spinner). */
  get busy(): boolean {
    return this.isBusy;
  }

  /** True while a camera can be used: capture and send are enabled only then (and not busy). */
  get canAct(): boolean {
    return !this.isBusy && !this.isCameraMissing && !this.isCameraDenied;
  }

  /** The permission check, then the camera when it is granted. A failing check changes nothing. */
  async getData(): Promise<void> {
    if (!this.context.isMounted()) return;
    try {
      if (await this.checkPermissionCamera()) await this.loadCamera();
    } catch {
      // the screen stays as it is
    }
  }

  /**
   * True when the camera may be used. A permission that can still be asked for opens the
   * permission screen; when that returns true the whole check runs again from here, and this
   * run answers false, so only the latest check opens a camera.
   */
  async checkPermissionCamera(): Promise<boolean> {
    const status = unwrap(await platform.permissions.status('camera'));
    if (status === 'permanentlyDenied') {
      this.isCameraDenied = true;
      this.view.changed();
      return false;
    }
    if (status !== 'granted') {
      const result = await this.context.navigator.push('/inspectorPermissionCameraView');
      if (result === true) await this.getData();
      return false;
    }
    this.isCameraDenied = false;
    this.view.changed();
    return true;
  }

  /** Chooses the member's entry of the camera list; a list that cannot be read has none. */
  async loadCamera(): Promise<void> {
    const listed = await platform.camera.listCameras();
    if (!this.context.isMounted()) return;
    this.cameras = listed.ok ? listed.value : [];
    const entry = this.cameras[this.member.cameraIndex];
    if (entry === undefined) {
      this.isCameraMissing = true;
    } else {
      this.isCameraMissing = false;
      this.camera = entry;
    }
    this.view.changed();
  }

  /** The preview has opened the chosen camera. */
  cameraOpened(handle: CameraHandle): void {
    if (this.cameraReleased) return;
    this.cameraHandle = handle;
    this.view.changed();
  }

  /** The chosen camera did not open: shown as no camera at all. */
  cameraFailed(): void {
    this.cameraHandle = null;
    this.isCameraMissing = true;
    this.view.changed();
  }

  /** Takes a picture with the open camera; a failed capture leaves the preview, silently. */
  async photoTake(): Promise<void> {
    if (!this.canAct) return;
    this.isBusy = true;
    this.view.changed();
    try {
      const handle = this.cameraHandle;
      if (handle) {
        const shot = await handle.takePicture();
        if (shot.ok) {
          this.picture = shot.value;
          this.photo.file = shot.value.base64;
          this.photo.fileExtension = 'jpg';
          this.photo.fileName = `${this.logTag}-${this.driver.id ?? ''}`;
        }
      }
    } finally {
      this.isBusy = false;
      this.view.changed();
    }
  }

  /** Back to the live preview; the photo keeps its values until the next capture. */
  photoRepeat(): void {
    if (this.isBusy) return;
    this.picture = null;
    this.view.changed();
  }

  /** The send button: one request at a time. */
  upload(): Promise<void> {
    if (!this.canAct || !this.picture) return Promise.resolve();
    return this.send();
  }

  private async send(): Promise<void> {
    this.isBusy = true;
    this.view.changed();
    try {
      const response = await this.member.send(this.driver, this.photo);
      if (!this.context.isMounted()) return;
      if (response.code === 200) {
        tell(this.member.confirmation, AppColors.green);
        await this.releaseCamera();
        this.member.accepted?.(this.context, this.driver, response);
        this.context.navigator.pop(true);
        return;
      }
      tell(apiErrorText(response), AppColors.red);
      this.isBusy = false;
      this.view.changed();
    } catch {
      // busy stays set until the repeated attempt ends
      setTimeout(() => {
        if (this.context.isMounted()) void this.send();
      }, UPLOAD_RETRY_MS);
      if (this.context.isMounted()) tell(API_ERROR_TEXT, AppColors.red);
    }
  }

  private async releaseCamera(): Promise<void> {
    if (this.cameraReleased) return;
    this.cameraReleased = true;
    this.cameraHandle = null;
    if (this.camera !== null) await this.view.releaseCamera();
  }
}
