/*
 * Binds the profile photo entry of the upload table to the shared widget, forwarding `argument`
 * unchanged.
 */
import { InspectorUploadWidget } from './inspector_upload.widget';
import { UPLOAD_MEMBERS } from './inspector_upload_members';

export function InspectorUploadImageView({ argument }: { argument?: unknown }) {
  return (
    <InspectorUploadWidget member={UPLOAD_MEMBERS.InspectorUploadImageView} argument={argument} />
  );
}
