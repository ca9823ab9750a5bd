/** A baby's gender as the server stores it. */
export enum Gender {
  BOY = 'boy',
  GIRL = 'girl',
}

/** The kind of one item of a server-driven dialog lesson. */
export enum DialogItemType {
  Choice = 'choice',
  Text = 'text',
  Image = 'image',
  Video = 'video',
  Audio = 'audio',
  Link = 'link',
  Lesson = 'lesson',
}

/** One given answer; questionnaires collect these into the lists they post. */
export class QuestionAnswer {
  constructor(
    public questionId: number,
    public optionId: number,
  ) {}
}

/**
 * The start of the box-confirmation form; the confirmation pages fill in the delivery and pickup
 * fields before they post it.
 */
export class BoxItemRef {
  deliveryAddressId?: number;
  /** Null when the box is offered without a choice of courier. */
  deliveryCarrier?: string | null;
  bookDepponAt?: string;
  entryAddressId?: number;
  entryCarrier?: string;

  constructor(
    public boxItemId: number,
    public babyId: number,
  ) {}
}

/** The matrix parameters of the add-toy list. */
export class AddableToysQuery {
  constructor(
    public boxItemId: number,
    public toyType: 'toy' | 'book',
    public addableCount: number,
    public page: number,
    public per: number,
  ) {}
}

/** The toy fields that travel with a swap. */
export interface ExchangeToyFields {
  toyItemId?: number;
  toyId?: number;
  name?: string;
  cover?: string;
  brand?: string;
  moonAgeText?: string;
  isPrized?: boolean;
  toyType?: string;
  toyTypeText?: string;
}

/** The toy to be swapped, handed as matrix parameters to the alternative-toys list. */
export class ExchangeToyItem implements ExchangeToyFields {
  toyItemId?: number;
  toyId?: number;
  name?: string;
  cover?: string;
  brand?: string;
  moonAgeText?: string;
  isPrized?: boolean;
  toyType?: string;
  toyTypeText?: string;

  constructor(
    public boxItemId: number,
    toyItem: ExchangeToyFields | null | undefined,
  ) {
    this.toyItemId = toyItem?.toyItemId;
    this.toyId = toyItem?.toyId;
    this.name = toyItem?.name;
    this.cover = toyItem?.cover;
    this.brand = toyItem?.brand;
    this.moonAgeText = toyItem?.moonAgeText;
    this.isPrized = toyItem?.isPrized;
    this.toyType = toyItem?.toyType;
    this.toyTypeText = toyItem?.toyTypeText;
  }
}

/** A province, city or district of a short address: its region id and name. */
export interface RegionRef {
  id: number;
  name: string;
}

/** The short address of prepare, order and settlement replies. */
export class ShortAddress {
  id?: number;
  name?: string;
  mobile?: string;
  province?: RegionRef;
  city?: RegionRef;
  district?: RegionRef;
  address?: string;
  /** The whole address as one line, composed by the page that fills the record. */
  fullAddress?: string;
  isDefault?: boolean;
}

/** A courier company offered in a picker. */
export class Carrier {
  name?: string;
  code?: string;
}

/**
 * What a screen hands to a picker screen (address books, baby list, coupon pickers). It carries a
 * live callback, so it travels in memory through `PickerHandOverService`, never in the URL.
 */
export class PickerQuery<T = unknown> {
  /** Selection mode; without it the picker works in its normal mode and ignores the rest. */
  flag?: boolean;
  /** The opener's own route, with its parameters, to which the picker returns. */
  back?: string;
  /** The entry the opener holds as chosen now; compared as a number. */
  id?: number | string | null;
  /** How the choice comes back: through `callback`, or in the navigation state. */
  type?: 'callback' | 'params';
  callback?: (chosen?: T) => void;
  /** The opener's own context, handed back unchanged by pickers of compound records. */
  params?: string;
  /** Values of the opener's own; no picker reads them. */
  extras?: Record<string, unknown>;
}
