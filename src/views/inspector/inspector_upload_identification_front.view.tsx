/*
 * Binds the entry for the front of the DNI to the shared upload widget, handing `argument` through
 * as received.
 */
import { InspectorUploadWidget } from './inspector_upload.widget';
import { UPLOAD_MEMBERS } from './inspector_upload_members';

export function InspectorUploadIdentificationFrontView({ argument }: { argument?: unknown }) {
  return (
    <InspectorUploadWidget
      member={UPLOAD_MEMBERS.InspectorUploadIdentificationFrontView}
      argument={argument}
    />
  );
}
