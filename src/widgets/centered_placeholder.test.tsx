/*
 * Runs one check over four placeholder widgets, with a table row for each: its name, a function
 * that makes the element, the testID of its figure and its text.
 */
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { CameraInitializing } from './camera_initializing.widget';
import { CameraLoading } from './camera_loading.widget';
import { CameraNotFound } from './camera_not_found.widget';
import { PermissionDenied } from './permission_denied.widget';

test.each<[string, () => ReactElement, string, string]>([
  ['CameraInitializing', () => <CameraInitializing />, 'spinner', 'Inicializando cámara'],
  ['CameraLoading', () => <CameraLoading />, 'spinner', 'Cargando cámara'],
  ['CameraNotFound', () => <CameraNotFound />, 'prohibition-icon', 'No hay cámaras disponibles'],
  [
    'PermissionDenied',
    () => <PermissionDenied resource="Cámara" />,
    'prohibition-icon',
    'No tenemos permiso para acceder a Cámara',
  ],
])('%s shows its figure and text', async (_name, element, figure, text) => {
  // The element is made here, inside the running test, not while the table is built.
  render(element());
  await act(async () => {}); // the icon font finishes loading
  expect(screen.getByTestId(figure)).toBeTruthy();
  // A string matches the whole text, so the PermissionDenied row also proves that the resource
  // ends the sentence.
  expect(screen.getByText(text)).toBeTruthy();
});
