import { asJsonObject, readInt, readObject, readText } from '@utils/json_readers';
import { MetaModel } from './meta_model';

/** An icon the server sends inside some Test-tab answers: its files and its colours. */
export class IconModel {
  private constructor(
    private readonly _id: number,
    private readonly _pngPath: string,
    private readonly _meta: MetaModel,
    private readonly _fileUrl: string,
    private readonly _pngFileUrl: string,
  ) {}

  /** Every key is required; a missing, null or wrongly typed one fails the containing record. */
  static fromJson(json: unknown): IconModel {
    const map = asJsonObject(json, 'IconModel');
    return new IconModel(
      readInt(map, 'id'),
      readText(map, 'png_path'),
      readObject(map, 'meta', (meta) => MetaModel.fromJson(meta)),
      readText(map, 'file_url'),
      readText(map, 'png_file_url'),
    );
  }

  get id(): number {
    return this._id;
  }
  get pngPath(): string {
    return this._pngPath;
  }
  get meta(): MetaModel {
    return this._meta;
  }
  /** Address of the vector file. */
  get fileUrl(): string {
    return this._fileUrl;
  }
  /** Address of the raster file. */
  get pngFileUrl(): string {
    return this._pngFileUrl;
  }
}
