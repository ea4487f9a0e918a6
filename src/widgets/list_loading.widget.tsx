import { CenteredPlaceholder, Spinner } from './centered_placeholder';

export interface ListLoadingProps {
  text?: string;
}

/** Shown while a list loads: a spinner in the brand colour above the text. */
export function ListLoading({ text = 'Cargando lista' }: ListLoadingProps) {
  return <CenteredPlaceholder figure={<Spinner />} text={text} />;
}
