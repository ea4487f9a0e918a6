/*
 * Binds the enrollment entry of the upload table to the shared upload widget and passes `argument`
 * on unchanged.
 */
import { InspectorUploadWidget } from './inspector_upload.widget';
import { UPLOAD_MEMBERS } from './inspector_upload_members';

export function InspectorUploadEnrollmentView({ argument }: { argument?: unknown }) {
  return (
    <InspectorUploadWidget
      member={UPLOAD_MEMBERS.InspectorUploadEnrollmentView}
      argument={argument}
    />
  );
}
