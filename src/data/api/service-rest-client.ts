import { RestClient } from '../http/client';
import type { Model, ModelRecord, Shape } from '../models/model';

/** A JSON request body: keys go out in the order they were written. */
export type JsonBody = { readonly [key: string]: unknown };

/** The two request shapes every operation of the four services uses. */
export abstract class ServiceRestClient extends RestClient {
  protected post<S extends Shape>(model: Model<S>, path: string, body: JsonBody): Promise<ModelRecord<S>> {
    // A copy, so that a caller's map changed after the call cannot change the request.
    return this.send(model, { method: 'POST', path, body: { ...body } });
  }

  protected get<S extends Shape>(
    model: Model<S>,
    path: string,
    query?: { [k: string]: string | number | boolean },
  ): Promise<ModelRecord<S>> {
    return this.send(model, { method: 'GET', path, query });
  }
}
