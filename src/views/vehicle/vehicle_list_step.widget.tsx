/**
 * A list step of the vehicle wizard (type, brand, colour): the question, the catalogue to choose
 * from and the forward button, shown while something is selected.
 */
import { useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useSteps } from '../shared/use_steps';
import { ChoiceScreen, LetterAvatar, PictureAvatar } from './choice_list.widget';
import {
  VehicleListStepSteps,
  type CatalogueRecord,
  type ListStep,
} from './vehicle_list_step.steps';

const TYPE_PICTURES: Record<number, ImageSourcePropType> = {
  1: require('../../../assets/icons/car_marker.png'),
  2: require('../../../assets/icons/moto_marker.png'),
  3: require('../../../assets/icons/camion_marker.png'),
  4: require('../../../assets/icons/furgon_marker.png'),
  5: require('../../../assets/icons/bus_marker.png'),
  6: require('../../../assets/icons/camioneta_marker.png'),
};

/** The picture of a vehicle type by its id; any other id shows the car. */
export function typePicture(id: number | null): ImageSourcePropType {
  return (id !== null ? TYPE_PICTURES[id] : undefined) ?? (TYPE_PICTURES[1] as ImageSourcePropType);
}

export function VehicleListStepWidget<T extends CatalogueRecord>({ step }: { step: ListStep<T> }) {
  const steps = useSteps((context, changed) => new VehicleListStepSteps(context, step, changed));

  useEffect(() => {
    void steps.list.refresh();
  }, [steps]);

  return (
    <ChoiceScreen
      subtitle={`Registro de Vehículo: ${step.number} de 8`}
      question={step.question}
      items={steps.list.items}
      keyOf={(record) => String(record.id)}
      name={(record) => step.name(record)}
      isSelected={(record) => steps.isSelected(record)}
      avatar={(record, selected) =>
        step.avatar === 'typePicture' ? (
          <PictureAvatar source={typePicture(record.id)} />
        ) : (
          <LetterAvatar name={step.name(record)} selected={selected} />
        )
      }
      onTap={(record) => void steps.tap(record)}
      onRefresh={() => steps.list.refresh()}
      forward={steps.selection !== null ? { busy: steps, onPress: () => steps.next() } : null}
    />
  );
}
