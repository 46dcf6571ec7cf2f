// Withdrawal accounts: the type lists, the bound accounts of each kind and the three bind requests.
// A bind needs an SMS code of its scene sent to the player's bound phone; the holder is the
// player's real name; at most five accounts of a kind.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { loggedInPlayer, requireLogin } from '../auth';
import type { SandboxContext } from '../context';
import { accountTypeOption, ACCOUNT_TYPE_OPTIONS, MAX_ACCOUNTS_PER_KIND } from '../data/accounts';
import { Code, fail, ok } from '../envelope';
import { smsCodeField } from '../fields';
import { nextId } from '../ledger';
import { useSmsCode, type VerifyScene } from '../sms';
import { formatChinaTime } from '../time';
import type { BoundAccount, Player, WithdrawChannelCode } from '../types';

/** A required text: not blank, at most `max` characters. */
const text = (title: string, max: number) => ({ type: 'string', title, minLength: 1, maxLength: max, pattern: '\\S' });

/**
 * Names used in the refusal messages of refuseBind.
 */
const KIND_NAMES: Record<WithdrawChannelCode, string> = { AliPay: '支付宝账号', Virtual: '虚拟币钱包', Bank: '银行卡' };

interface OnlineBody {
  veryCode: string;
  account_number: string;
  account_holder: string;
  channel_name: string;
  channel_code: string;
}

interface WalletBody {
  veryCode: string;
  payment_name: string;
  payment_code: string;
  real_name: string;
  blockchain_address: string;
  remark?: string;
}

interface BankBody {
  veryCode: string;
  bank_address: string;
  account_number: string;
  account_holder: string;
  account_bank_type: string;
}

/** What a list reply shows of an account: its id, pictures and the fields of its kind. */
function publicFields(account: BoundAccount): Record<string, unknown> {
  // Fields are picked by hand, so player_id stays out of the reply, and a new field of
  // BoundAccount is not shown until it is added here.
  const common = { id: account.id, img: account.img, icon: account.icon, create_time: account.create_time };
  // There is no default branch: a new kind needs its own case, or its accounts would be listed as
  // undefined.
  switch (account.kind) {
    case 'AliPay':
      return { ...common, account_holder: account.account_holder, account_number: account.account_number };
    case 'Virtual':
      return {
        ...common,
        blockchain: account.blockchain,
        real_name: account.real_name,
        blockchain_address: account.blockchain_address,
      };
    case 'Bank':
      return {
        ...common,
        account_holder: account.account_holder,
        account_bank_type: account.account_bank_type,
        account_number: account.account_number,
      };
  }
}

/**
 * Gives a new array holding the stored account objects themselves, in the order they were bound.
 * The list routes and the limit and duplicate checks of refuseBind both read it.
 */
export function accountsOf(ctx: SandboxContext, playerId: number, kind: WithdrawChannelCode): BoundAccount[] {
  return ctx.world.bound_accounts.filter((a) => a.player_id === playerId && a.kind === kind);
}

/**
 * The checks every bind shares, cheapest first and the SMS code last, so that a refused bind does
 * not use up the player's code. Returns the refusal's message, or null.
 */
function refuseBind(
  ctx: SandboxContext,
  player: Player,
  kind: WithdrawChannelCode,
  holder: string,
  sameAccount: (a: BoundAccount) => boolean,
  scene: VerifyScene,
  veryCode: string,
): string | null {
  if (!player.real_name) return '请先完善真实姓名';
  // Spaces around the submitted holder are ignored: " AB " matches a real name of "AB". The real
  // name has to be present first, because it is what the holder is compared with.
  if (holder.trim() !== player.real_name) return '姓名须与实名信息一致';
  const existing = accountsOf(ctx, player.user_id, kind);
  // Counted per kind, before the new account is added, so a player who already holds exactly the
  // maximum is refused.
  if (existing.length >= MAX_ACCOUNTS_PER_KIND) return `最多可绑定${MAX_ACCOUNTS_PER_KIND}个${KIND_NAMES[kind]}`;
  // Looks only among this player's accounts of this kind; each route passes its own comparison, on
  // the account number or the wallet address.
  if (existing.some(sameAccount)) return `该${KIND_NAMES[kind]}已绑定`;
  // The phone comes from the player's record and not from the request, so the code is checked
  // against the bound number.
  if (!player.tel) return '请先绑定手机号';
  return useSmsCode(ctx, player.tel, scene, veryCode);
}

export function registerAccountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Fastify runs preValidation hooks before it checks the body schema, so a request this hook
  // refuses never gets as far as field errors.
  const login = requireLogin(ctx);

  // Builds the handler for one kind. The player is taken from the login of the request, so the
  // body has no say in whose accounts are listed.
  const list = (kind: WithdrawChannelCode) => async (request: FastifyRequest) =>
    ok(accountsOf(ctx, loggedInPlayer(ctx, request).user_id, kind).map(publicFields));
  app.post('/api/bind/online/get', { preValidation: login }, list('AliPay'));
  app.post('/api/bind/blockchain/get', { preValidation: login }, list('Virtual'));
  app.post('/api/bind/bank/get', { preValidation: login }, list('Bank'));

  // The enum limits channel_code to the three kinds, so the index into ACCOUNT_TYPE_OPTIONS meets
  // a known key. The reply gets shallow copies, not the shared option objects.
  app.post<{ Body: { channel_code: WithdrawChannelCode } }>(
    '/api/bind/channelBank/img',
    {
      preValidation: login,
      schema: {
        body: {
          type: 'object',
          required: ['channel_code'],
          properties: { channel_code: { type: 'string', title: '渠道', enum: ['AliPay', 'Virtual', 'Bank'] } },
        },
      },
    },
    async (request) => ok(ACCOUNT_TYPE_OPTIONS[request.body.channel_code].map((o) => ({ ...o }))),
  );

  // Stores a new account and checks nothing itself: each route must have passed refuseBind first.
  // The code is the payment_code of the chosen type and serves here to find its pictures.
  const add = (player: Player, kind: WithdrawChannelCode, fields: Partial<BoundAccount>, code: string) => {
    const type = accountTypeOption(kind, code);
    // Fields that belong to other kinds stay empty strings. `fields` is spread last so that its
    // values replace these blanks, which also means an id or player_id in it would win. The time
    // is cut to whole seconds: a clock at 5456 ms gives 5000.
    const account: BoundAccount = {
      id: nextId(ctx.world.bound_accounts),
      player_id: player.user_id,
      kind,
      account_holder: '',
      account_number: '',
      blockchain: '',
      blockchain_address: '',
      real_name: '',
      account_bank_type: '',
      img: type?.img ?? '',
      icon: type?.icon ?? '',
      create_time: formatChinaTime(ctx.now() - (ctx.now() % 1000)),
      ...fields,
    };
    // The id is taken and the account pushed without an await in between, so no other request can
    // run between the two steps. Keep it that way.
    ctx.world.bound_accounts.push(account);
  };

  app.post<{ Body: OnlineBody }>(
    '/api/bind/online',
    {
      preValidation: login,
      schema: {
        body: {
          type: 'object',
          required: ['veryCode', 'account_number', 'account_holder', 'channel_name', 'channel_code'],
          properties: {
            veryCode: smsCodeField,
            account_number: text('支付宝账号', 64),
            account_holder: text('真实姓名', 32),
            channel_name: text('支付宝类型', 32),
            channel_code: text('支付宝类型', 32),
          },
        },
      },
    },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      const body = request.body;
      // This request names its type by channel_code, so the option is searched for directly; its
      // payment_code is what goes on to add.
      const type = ACCOUNT_TYPE_OPTIONS.AliPay.find((o) => o.channel_code === body.channel_code);
      if (!type) return fail(Code.BAD_REQUEST, '支付宝类型无效');
      // Trimmed before both the duplicate check and the save, so the same number with spaces
      // around it counts as already bound.
      const number = body.account_number.trim();
      const refused = refuseBind(
        ctx,
        player,
        'AliPay',
        body.account_holder,
        (a) => a.account_number === number,
        'BindOnline',
        body.veryCode,
      );
      // When refuseBind returns null the SMS code has been used, so any check that can still
      // refuse belongs above it, as the type check is.
      if (refused) return fail(Code.BAD_REQUEST, refused);
      // Saves the player's own real name, which the trimmed holder has just been found equal to.
      add(player, 'AliPay', { account_holder: player.real_name, account_number: number }, type.payment_code);
      return ok(true, '绑定成功');
    },
  );

  app.post<{ Body: WalletBody }>(
    '/api/bind/blockchain',
    {
      preValidation: login,
      schema: {
        body: {
          type: 'object',
          required: ['veryCode', 'payment_name', 'payment_code', 'real_name', 'blockchain_address'],
          properties: {
            veryCode: smsCodeField,
            payment_name: text('钱包类型', 32),
            payment_code: text('钱包类型', 32),
            real_name: text('真实姓名', 32),
            blockchain_address: text('钱包地址', 128),
            remark: { type: 'string', title: '备注信息', maxLength: 15 },
          },
        },
      },
    },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      const body = request.body;
      const type = accountTypeOption('Virtual', body.payment_code);
      // An unknown wallet type is refused before refuseBind runs, so it costs the player no SMS
      // code.
      if (!type) return fail(Code.BAD_REQUEST, '钱包类型无效');
      const address = body.blockchain_address.trim();
      const refused = refuseBind(
        ctx,
        player,
        'Virtual',
        body.real_name,
        (a) => a.blockchain_address === address,
        'Blockchain',
        body.veryCode,
      );
      if (refused) return fail(Code.BAD_REQUEST, refused);
      // The blockchain name is taken from the matched option, not from the payment_name of the
      // request, so the stored name agrees with the type list.
      add(
        player,
        'Virtual',
        { blockchain: type.payment_name, real_name: player.real_name, blockchain_address: address },
        type.payment_code,
      );
      return ok(true, '绑定成功');
    },
  );

  app.post<{ Body: BankBody }>(
    '/api/bind/bank',
    {
      preValidation: login,
      schema: {
        body: {
          type: 'object',
          required: ['veryCode', 'bank_address', 'account_number', 'account_holder', 'account_bank_type'],
          properties: {
            veryCode: smsCodeField,
            bank_address: text('开户网点', 64),
            account_number: {
              type: 'string',
              title: '银行卡号',
              pattern: '^[0-9 ]{10,30}$',
              'x-message': '银行卡号格式不正确',
            },
            account_holder: text('持卡人姓名', 32),
            account_bank_type: text('银行', 32),
          },
        },
      },
    },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      const body = request.body;
      // The app sends the bank's code; the card keeps the bank's name, as the lists show it.
      const bank = accountTypeOption('Bank', body.account_bank_type);
      if (!bank) return fail(Code.BAD_REQUEST, '请选择银行');
      // The schema lets spaces through, and they are removed before comparing and saving: "1234
      // 5678 9012" becomes "123456789012", so differently grouped entries of one card count as the
      // same.
      const number = body.account_number.replace(/ /g, '');
      const refused = refuseBind(
        ctx,
        player,
        'Bank',
        body.account_holder,
        (a) => a.account_number === number,
        'BindBank',
        body.veryCode,
      );
      if (refused) return fail(Code.BAD_REQUEST, refused);
      // Two values of the bank are used: its payment_name is saved on the card, while its
      // payment_code lets add find the pictures.
      add(
        player,
        'Bank',
        { account_holder: player.real_name, account_number: number, account_bank_type: bank.payment_name },
        bank.payment_code,
      );
      return ok(true, '绑定成功');
    },
  );
}
