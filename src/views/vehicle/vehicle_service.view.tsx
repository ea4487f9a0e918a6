/**
 * The services the vehicle will offer: the driver taps them in the list, and forward records the
 * choice. Opened by the onboarding checklist with the driver's vehicle.
 */
import { useEffect } from 'react';

import { VehicleModel } from '../../model/vehicle.model';
import { useSteps } from '../shared/use_steps';
import { ChoiceScreen, LetterAvatar, PictureAvatar } from './choice_list.widget';
import { VehicleServiceSteps } from './vehicle_service.steps';

/**
 * The argument is only a fallback: the steps use the vehicle of the driver in the store when there
 * is one, and this one otherwise.
 */
export function VehicleServiceView({ argument }: { argument?: unknown }) {
  const steps = useSteps(
    (context, changed) =>
      new VehicleServiceSteps(
        context,
        argument instanceof VehicleModel ? argument : new VehicleModel(),
        changed,
      ),
  );
  // Does the first read once the screen is mounted; later reads come from taps and from onRefresh.
  useEffect(() => {
    void steps.list.refresh();
  }, [steps]);

  // A service with a null or empty urlImage gets its letter instead of a picture. Forward is null
  // until something is selected, so the button never reaches the steps' nothing-selected message.
  return (
    <ChoiceScreen
      subtitle="Elije los servicios que vayas a ofrecer"
      question="¿Qué servicios ofrecerás?"
      items={steps.list.items}
      keyOf={(service) => String(service.id)}
      name={(service) => service.service}
      isSelected={(service) => steps.isSelected(service)}
      avatar={(service, selected) =>
        service.urlImage ? (
          <PictureAvatar source={{ uri: service.urlImage }} />
        ) : (
          <LetterAvatar name={service.service} selected={selected} />
        )
      }
      onTap={(service) => void steps.addItem(service)}
      onRefresh={() => steps.list.refresh()}
      forward={
        steps.selection.length > 0 ? { busy: steps, onPress: () => void steps.next() } : null
      }
    />
  );
}
