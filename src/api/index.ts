/** `ApiClient`: one named operation per endpoint of the table, and the request layer itself. */
import { endpointTable, type EndpointName, type ReplyOf } from './endpoints';
import { request, type ApiResponse, type RequestBody } from './request';

export type EndpointOperation<K extends EndpointName> = (body?: RequestBody) => Promise<ApiResponse<ReplyOf<K>>>;

export type ApiClientType = { [K in EndpointName]: EndpointOperation<K> } & {
  /** The wallet record; the loading indicator stays hidden unless `hideLoading` is false. */
  fetchWalletCenter(body?: RequestBody, hideLoading?: boolean): Promise<ApiResponse<ReplyOf<'fetchWalletCenter'>>>;
  request: typeof request;
};

function build(): ApiClientType {
  const client: Record<string, unknown> = { request };
  for (const [name, def] of Object.entries(endpointTable)) {
    client[name] = (body?: RequestBody, hideLoading?: boolean) =>
      request({
        url: def.url,
        method: def.method,
        body,
        hideLoading: name === 'fetchWalletCenter' ? hideLoading !== false : def.hideLoading,
      });
  }
  return client as ApiClientType;
}

export const ApiClient: ApiClientType = build();

export { request, configureRequest, isOk, CODE_ABNORMAL_LOGIN, RequestError, silenceReportedFailures } from './request';
export type { ApiResponse, RequestBody, RequestOptions } from './request';
export * from './types';
