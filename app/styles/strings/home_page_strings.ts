/**
 * Text holder of the home page: the names of the cabin functions (the home cards' and the control
 * hub's tab titles, also the hub's "initTabName" values) and the text before the next guidance
 * point. The page's other texts come with the page itself.
 */

/** Text holder of the home page. */
export class HomePageStrings {
  /** Air conditioning. */
  get airConditionerTitle(): string {
    return "空调";
  }

  /** Seats. */
  get seatTitle(): string {
    return "座椅";
  }

  /** The cool box. */
  get fridgeTitle(): string {
    return "冰箱";
  }

  /** The skylight. */
  get skylightTitle(): string {
    return "天窗";
  }

  /** The sunshade. */
  get sunshadeTitle(): string {
    return "遮阳帘";
  }

  /** Before the next guidance point: "到达" for the destination, "到达途径点" for a waypoint. */
  mapNaviNext(isDestination: boolean): string {
    return isDestination ? "到达" : "到达途径点";
  }
}
