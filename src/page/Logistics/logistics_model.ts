// The tracking answer of an order's parcel (portal/express/logistics-info) and, as its `data`, of
// an activity prize's shipment: envelope, parcel block, one parcel and one route event.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { ZQEnvelope } from '../../base/zq_envelope';

/**
 * Turns a tracking answer into a tree of plain objects, each level reading its own JSON object
 * through a JsonReader and handing nested objects to the next level's fromJson. Fields start as
 * null, so a fresh instance stands for an answer that held nothing; the view model uses a fresh
 * parcel in just that way. toJson walks the same tree from the data block down to the events. The
 * parcel level can also be read without the envelope around it, which is how the activity shipment
 * is parsed.
 */
export class ZQLogisticsTraceModel {
  acceptStation: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss" as the backend sends it. */
  acceptTime: string | null = null;
  action: string | null = null;
  location: string | null = null;
  remark: string | null = null;

  static fromJson(json: JsonObject): ZQLogisticsTraceModel {
    const r = JsonReader.of(json, 'ZQLogisticsTraceModel');
    const m = new ZQLogisticsTraceModel();
    m.acceptStation = r.str('acceptStation');
    m.acceptTime = r.str('acceptTime');
    m.action = r.str('action');
    m.location = r.str('location');
    m.remark = r.str('remark');
    return m;
  }

  toJson(): JsonObject {
    return { acceptStation: this.acceptStation, acceptTime: this.acceptTime, action: this.action, location: this.location, remark: this.remark };
  }
}

export class ZQLogisticsExpressModel {
  state: string | null = null;
  type: number | null = null;
  stateEx: string | null = null;
  logisticCode: string | null = null;
  shipperCode: string | null = null;
  expressCompanyName: string | null = null;
  location: string | null = null;
  /**
   * Null until read; ZQLogisticsExpressViewmodel treats null like an empty list.
   */
  traces: ZQLogisticsTraceModel[] | null = null;

  static fromJson(json: JsonObject): ZQLogisticsExpressModel {
    const r = JsonReader.of(json, 'ZQLogisticsExpressModel');
    const m = new ZQLogisticsExpressModel();
    m.state = r.str('state');
    m.type = r.int('type');
    m.stateEx = r.str('stateEx');
    m.logisticCode = r.str('logisticCode');
    m.shipperCode = r.str('shipperCode');
    m.expressCompanyName = r.str('expressCompanyName');
    m.location = r.str('location');
    // The static method is passed unbound, which works because its body names its class and never
    // uses `this`.
    m.traces = r.objList('traces', ZQLogisticsTraceModel.fromJson);
    return m;
  }

  /**
   * A null event list stays null and an empty one stays [], so the two can still be told apart
   * afterwards.
   */
  toJson(): JsonObject {
    return {
      state: this.state,
      type: this.type,
      stateEx: this.stateEx,
      logisticCode: this.logisticCode,
      shipperCode: this.shipperCode,
      expressCompanyName: this.expressCompanyName,
      location: this.location,
      traces: this.traces ? this.traces.map((t) => t.toJson()) : null,
    };
  }
}

export class ZQLogisticsDataModel {
  /** Number of parcels of the order. */
  total: number | null = null;
  expressRouteInfo: ZQLogisticsExpressModel | null = null;

  static fromJson(json: JsonObject): ZQLogisticsDataModel {
    const r = JsonReader.of(json, 'ZQLogisticsDataModel');
    const m = new ZQLogisticsDataModel();
    m.total = r.int('total');
    m.expressRouteInfo = r.obj('expressRouteInfo', ZQLogisticsExpressModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { total: this.total, expressRouteInfo: this.expressRouteInfo ? this.expressRouteInfo.toJson() : null };
  }
}

export class ZQLogisticsModel extends ZQEnvelope<ZQLogisticsDataModel> {
  static fromJson(json: JsonObject): ZQLogisticsModel {
    // Only the reading of `data` is supplied here; the envelope's own fields are left to the base
    // class.
    return new ZQLogisticsModel().read(json, 'ZQLogisticsModel', (r) => r.obj('data', ZQLogisticsDataModel.fromJson));
  }
}
