/*
 * Checks the route table against its naming and argument rules, then checks the argument records
 * that some pages take. Rows are addressed by position from 1, so the literal numbers below depend
 * on the table's order: a route inserted before row 26 moves that row and all later ones up by
 * one. Expected lists are written out in full, which makes a changed rule show up as a row number.
 * The last group builds argument records directly, without the table.
 */
import { CoordsModel } from './model/coords.model';
import { SysModel } from './model/sys.model';
import { TravelInterurbanUserModel } from './model/travel_interurban_user.model';
import { TravelUrbanModel } from './model/travel_urban.model';
import { UserDriverModel } from './model/user_driver.model';
import { VehicleModel } from './model/vehicle.model';
import type { ArgumentRule } from './services/navigator';
import { ROUTE_TABLE, type RouteRow } from './route_table';
import { SupportArgs } from './views/account/support.args';
import { GroupMessageArgs } from './views/group_message/group_message.args';
import { HomeArgs } from './views/home/home.args';
import { TravelInterurbanRoadArgs } from './views/travel_interurban/travel_interurban_road.args';
import { TravelInterurbanStartedArgs } from './views/travel_interurban/travel_interurban_started.args';
import { TravelInterurbanUserCompleteRateArgs } from './views/travel_interurban_user/travel_interurban_user_complete_rate.args';
import { TravelUrbanCompleteRateArgs } from './views/travel_urban/travel_urban_complete_rate.args';
import { TravelUrbanRequestArgs } from './views/travel_urban/travel_urban_request.args';

/** Rows are numbered from 1, as the route list is usually talked about. */
function row(number: number): RouteRow {
  // Row 13 is index 12. Row 0 and row 83 both read `undefined` and end in the error below, rather
  // than in a confusing failed match.
  const found = ROUTE_TABLE[number - 1];
  if (!found) throw new Error(`no row ${number}`);
  return found;
}

/**
 * Collects the numbers of the rows whose rule passes, in table order. An empty array drops a row
 * from the result: a rule that matches only at index 6 gives `[7]`.
 */
function rowsWhere(test: (rule: ArgumentRule) => boolean): number[] {
  return ROUTE_TABLE.flatMap((entry, index) => (test(entry.argument) ? [index + 1] : []));
}

/**
 * `HomeView` gives `/homeView`; only the first letter changes.
 */
const routeOfPage = (page: string) => `/${page.charAt(0).toLowerCase()}${page.slice(1)}`;

describe('route names', () => {
  it('holds 82 rows with distinct names', () => {
    expect(ROUTE_TABLE).toHaveLength(82);
    expect(new Set(ROUTE_TABLE.map((entry) => entry.name)).size).toBe(82);
  });

  it('derives every name from its page, except the three historical routes', () => {
    const irregular = ROUTE_TABLE.flatMap((entry, index) =>
      entry.name === routeOfPage(entry.page) ? [] : [index + 1],
    );
    expect(irregular).toEqual([13, 53, 65]);
  });

  it.each([
    [13, '/InspectorValidListView', 'InspectorValidListView'],
    [53, '/travelInterurbanCompleteView', 'TravelInterurbanRoadView'],
    [65, '/groupDriverListView', 'GroupListView'],
  ])('row %i is %s, building %s', (number, name, page) => {
    expect(row(number)).toMatchObject({ name, page });
  });

  it('has no route whose name only differs from another by case', () => {
    // Row 13 makes this worth checking: adding `/inspectorValidListView` beside it would still
    // pass the distinct-names test, but here the two collapse into one entry and the size falls
    // short.
    const lowered = new Set(ROUTE_TABLE.map((entry) => entry.name.toLowerCase()));
    expect(lowered.size).toBe(ROUTE_TABLE.length);
  });
});

describe('route arguments', () => {
  it('lets exactly the gate, server, permission and sign-in pages take nothing', () => {
    expect(rowsWhere((rule) => rule.kind === 'none')).toEqual([
      1, 6, 8, 9, 10, 11, 26, 27, 28, 29, 30, 31, 32,
    ]);
  });

  it('gives a text only to the network-off page', () => {
    expect(rowsWhere((rule) => rule.kind === 'text')).toEqual([7]);
  });

  it('type-tests but does not keep the support and profile-edit arguments', () => {
    expect(rowsWhere((rule) => rule.kind === 'record' && !rule.keep)).toEqual([36, 77, 78, 79]);
  });

  it.each([
    { number: 2, type: SysModel, keep: true },
    { number: 5, type: SysModel, keep: true },
    { number: 12, type: UserDriverModel, keep: true },
    { number: 25, type: UserDriverModel, keep: true },
    { number: 33, type: HomeArgs, keep: true },
    { number: 36, type: SupportArgs, keep: false },
    { number: 40, type: TravelUrbanRequestArgs, keep: true },
    { number: 52, type: TravelInterurbanStartedArgs, keep: true },
    { number: 53, type: TravelInterurbanRoadArgs, keep: true },
    { number: 65, type: UserDriverModel, keep: true },
    { number: 67, type: GroupMessageArgs, keep: true },
    { number: 68, type: UserDriverModel, keep: true },
    { number: 69, type: VehicleModel, keep: true },
    { number: 76, type: VehicleModel, keep: true },
    { number: 79, type: UserDriverModel, keep: false },
  ])('row $number takes a $type.name (kept: $keep)', ({ number, type, keep }) => {
    // Classes are compared by identity, so another class with the same fields fails. `keep` is
    // compared too, which catches a row moved between `kept` and `typeTested`.
    expect(row(number).argument).toEqual({ kind: 'record', type, keep });
  });

  it('gives every page that has its own argument record the record named after it', () => {
    const mismatched = ROUTE_TABLE.flatMap((entry) => {
      const rule = entry.argument;
      // Rows without a record, and rows that take a model directly, are left to the other tests.
      // The `kind` check must come first, as it narrows the rule to the one that has a `type`.
      if (rule.kind !== 'record' || !rule.type.name.endsWith('Args')) return [];
      // The expected name comes from the page, not the route: row 53 is
      // `/travelInterurbanCompleteView`, but its page `TravelInterurbanRoadView` leads to
      // `TravelInterurbanRoadArgs`, which matches.
      return rule.type.name === entry.page.replace(/View$/, 'Args') ? [] : [entry.name];
    });
    expect(mismatched).toEqual([]);
  });

  it('takes any other record only as the driver, the vehicle or the operator settings', () => {
    // The set reduces many rows to their distinct classes. The comparison works both ways: a
    // fourth class fails, and so does one of the three no longer being used.
    const others = new Set(
      ROUTE_TABLE.flatMap((entry) =>
        entry.argument.kind === 'record' && !entry.argument.type.name.endsWith('Args')
          ? [entry.argument.type]
          : [],
      ),
    );
    expect(others).toEqual(new Set([SysModel, UserDriverModel, VehicleModel]));
  });
});

describe('argument records', () => {
  it('hold the records they are given, not copies', () => {
    const travelUrban = new TravelUrbanModel();
    const userDriver = new UserDriverModel();
    const lastCoords = new CoordsModel(-12.05, -77.04);
    const sys = new SysModel();
    const args = new TravelUrbanCompleteRateArgs({ travelUrban, userDriver, lastCoords, sys });

    // Identity matters here because `toEqual` would also accept a copy, and a change made through
    // a copy would not reach the record the caller holds.
    expect(args.travelUrban).toBe(travelUrban);
    expect(args.userDriver).toBe(userDriver);
    expect(args.lastCoords).toBe(lastCoords);
    expect(args.sys).toBe(sys);
  });

  it.each([
    { flag: undefined, expected: false },
    { flag: true, expected: true },
  ])('rating records read an origin flag of $flag as $expected', ({ flag, expected }) => {
    const common = {
      userDriver: new UserDriverModel(),
      lastCoords: new CoordsModel(),
      sys: new SysModel(),
    };
    const urban = new TravelUrbanCompleteRateArgs({
      ...common,
      travelUrban: new TravelUrbanModel(),
      fromList: flag,
    });
    const ticket = new TravelInterurbanUserCompleteRateArgs({
      ...common,
      travelInterurbanUser: new TravelInterurbanUserModel(),
      fromHistory: flag,
    });
    // `toBe(false)` rejects `undefined`, so an omitted flag has to become a real boolean. The key
    // is present with the value `undefined`, a case in which spreading the input over defaults
    // would lose the default.
    expect(urban.fromList).toBe(expected);
    expect(ticket.fromHistory).toBe(expected);
  });
});
