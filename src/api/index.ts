/** `ApiClient`: one named operation per endpoint of the table, and the request layer itself. */
import { endpointTable, type BodyOf, type EndpointDef, type EndpointName, type ReplyOf } from './endpoints';
import { normalizeReply } from './normalize';
import { receive } from './received';
import { isOk, request, type ApiResponse, type RequestBody } from './request';
import { toast } from '@/platform/feedback';

/**
 * One endpoint's operation. `hideLoading` true hides a read's indicator (a load the player did not
 * ask for, such as a list's next page); false shows it where the table hides it for the caller to
 * choose. A write the player asked for keeps its indicator.
 */
export type EndpointOperation<K extends EndpointName> = (
  body?: BodyOf<K>,
  hideLoading?: boolean,
) => Promise<ApiResponse<ReplyOf<K>>>;

export type ApiClientType = { [K in EndpointName]: EndpointOperation<K> } & {
  request: typeof request;
};

function build(): ApiClientType {
  const client: Record<string, unknown> = { request };
  for (const [name, def] of Object.entries(endpointTable) as Array<[string, EndpointDef]>) {
    client[name] = async (body?: RequestBody, hideLoading?: boolean) => {
      const reply = await request({
        url: def.url,
        method: def.method,
        body,
        hideLoading: def.callerShowsLoading
          ? hideLoading !== false
          : def.hideLoading || (hideLoading === true && !def.holdsTaps),
        read: !def.holdsTaps,
      });
      // Every reply reaches its callers in the shape its screens read.
      const verdict = normalizeReply(name as EndpointName, reply);
      if (verdict.refused) toast(verdict.reply.msg);
      // Addresses and messages that pages may be asked to show later are held as received.
      else if (isOk(verdict.reply)) receive(name as EndpointName, verdict.reply.data);
      return verdict.reply;
    };
  }
  return client as ApiClientType;
}

export const ApiClient: ApiClientType = build();

export { request, configureRequest, isOk, CODE_ABNORMAL_LOGIN, RequestError, silenceReportedFailures } from './request';
export type { ApiResponse, RequestBody, RequestOptions } from './request';
export * from './types';
