import { type JsonObject, type ModelFields, readInt, readText } from "./json_reader";

/** The reply of operations that answer with an outcome only; also an (id, label) option. */
export class BasicModel {
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<BasicModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): BasicModel {
    return new BasicModel({ statusCode: readInt(map, "StatusCode"), message: readText(map, "Message") });
  }

  toJson(): JsonObject {
    return { StatusCode: this.statusCode, Message: this.message };
  }
}

/** An option item built by code: number, label, and an optional code and flag. */
export class BasicAdvanceModel {
  declare readonly statusCode: number;
  declare readonly message: string;
  declare readonly value?: string;
  declare readonly isCheck?: boolean;

  constructor(init: ModelFields<BasicAdvanceModel>) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return {
      StatusCode: this.statusCode,
      Message: this.message,
      value: this.value ?? null,
      isCheck: this.isCheck ?? null,
    };
  }
}

/** An (id, name) pair from the app's asset lists and forms. */
export class TitleValueModel {
  declare readonly id: number;
  declare readonly name: string;

  constructor(init: ModelFields<TitleValueModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): TitleValueModel {
    return new TitleValueModel({ id: readInt(map, "ID"), name: readText(map, "Name") });
  }

  toJson(): JsonObject {
    return { ID: this.id, Name: this.name };
  }
}

/** A subject entry of the student's assignment filter ("-1" "All" heads the list). */
export class SubjectModel {
  declare readonly id: string;
  declare readonly name: string;

  constructor(init: ModelFields<SubjectModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SubjectModel {
    return new SubjectModel({ id: readText(map, "ID", "-"), name: readText(map, "Name") });
  }

  toJson(): JsonObject {
    return { ID: this.id, Name: this.name };
  }
}

/** An entry of the app's file-type asset list (under "FileType"). */
export class FileTypeModel {
  declare readonly id: string;
  declare readonly name: string;

  constructor(init: ModelFields<FileTypeModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): FileTypeModel {
    return new FileTypeModel({ id: readText(map, "ID", "-"), name: readText(map, "Name") });
  }

  toJson(): JsonObject {
    return { ID: this.id, Name: this.name };
  }
}
