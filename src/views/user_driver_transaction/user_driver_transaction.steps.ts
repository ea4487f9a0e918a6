/** The steps of the commission transaction list: its read and the texts of one charge. */
import { UserDriverTransactionAPI } from '../../api/user_driver_transaction.api';
import type { UserDriverModel } from '../../model/user_driver.model';
import type { UserDriverTransactionModel } from '../../model/user_driver_transaction.model';
import { penText } from '../../tools/money';
import type { PageContext } from '../../services/page_context';
import type { Messenger } from '../../widgets/messenger';
import { ListRead } from '../shared/list_read';
import { walletDateTexts } from '../shared/wallet_row';

export function transactionsRead(
  page: Pick<PageContext, 'isMounted'>,
  driver: UserDriverModel,
  show: (items: UserDriverTransactionModel[]) => void,
  messenger?: Messenger,
): ListRead<UserDriverTransactionModel> {
  return new ListRead(page, {
    id: () => driver.id,
    read: (id) => new UserDriverTransactionAPI().getByDriverId(id),
    show,
    messenger,
  });
}

export interface TransactionRowTexts {
  date: string;
  time: string;
  /** The urban line and the interurban line, each only when its id is not 0. */
  lines: string[];
  amount: string;
  balance: string;
}

const isSet = (id: number | null) => id !== null && id !== 0;

/** A charge's texts; a trip record the backend left out counts as not finished. */
export function transactionRowTexts(item: UserDriverTransactionModel): TransactionRowTexts {
  const lines: string[] = [];
  if (isSet(item.travelUrbanId)) {
    const trip = item.travelUrban;
    lines.push(
      trip?.travelUrbanStatusId === 4
        ? `Terminó el viaje urbano #${item.travelUrbanId} por un total de ${penText(trip.total)}`
        : `Canceló el viaje urbano #${item.travelUrbanId}`,
    );
  }
  if (isSet(item.travelInterurbanUserId)) {
    const ticket = item.travelInterurbanUser;
    const id = item.travelInterurbanUserId;
    lines.push(
      ticket?.travelInterurbanUserStatusId === 6
        ? `Terminó el viaje interurbano de un pasajero #${id} por un total de ${penText(ticket.total)}`
        : `Canceló el viaje de un pasajero en el viaje interurbano de un pasajero #${id}`,
    );
  }
  return {
    ...walletDateTexts(item.createdAt),
    lines,
    amount: '-' + penText(item.amount),
    balance: penText(item.balance),
  };
}
