import { isJsonObject, type JsonValue } from './json';
import { type DataOf, MODELS, type ModelName, TEXT_TYPE, type TypeName } from './model_registry';
import { ReadError } from './reader';

function isModelName(name: string): name is ModelName {
  return Object.hasOwn(MODELS, name);
}

export class ModelFactory {
  /** Whether a record of this name is registered. */
  static knows(name: string): name is ModelName {
    return isModelName(name);
  }

  /**
   * The record of type `typeName` read from `json`. A name that is no record gives the datum
   * itself; "String" requires a JSON text. A reader's failure is not caught here.
   */
  static generateOBJ<N extends TypeName>(typeName: N, json: JsonValue): DataOf<N> {
    if (isModelName(typeName)) {
      // the category tree is read from its datum as is: a JSON array
      if (typeName !== 'CategoryListModel' && !isJsonObject(json)) {
        throw new ReadError('$', `${typeName} needs an object`);
      }
      const read = MODELS[typeName].read as (json: JsonValue) => unknown;
      return read(json) as DataOf<N>;
    }
    if (typeName === TEXT_TYPE && typeof json !== 'string') throw new ReadError('$', 'expected a text');
    return json as DataOf<N>;
  }
}
