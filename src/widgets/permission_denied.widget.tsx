import { CenteredPlaceholder, ProhibitionIcon } from './centered_placeholder';

export interface PermissionDeniedProps {
  /** What the app may not use, as the driver reads it ("Cámara"). */
  resource: string;
}

export function PermissionDenied({ resource }: PermissionDeniedProps) {
  return (
    <CenteredPlaceholder
      figure={<ProhibitionIcon />}
      text={`No tenemos permiso para acceder a ${resource}`}
    />
  );
}
